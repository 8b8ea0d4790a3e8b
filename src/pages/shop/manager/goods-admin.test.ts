/*
 * Covers the shop owner's goods list, the forms that create and edit goods, and the page for goods
 * categories. Action sheets and image pickers take their result from queues on the platform
 * object, so a choice must be pushed before the tap that opens them. Backend answers are scripted
 * per path, either as entries used up in turn or as a standing answer for repeated requests.
 * Reading, changing and deleting share one path, so the requests are told apart by method. Several
 * tests show a page again, because reloading must not wipe what the user typed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';
import { ABOVE, showAgain, TOP_UP } from '@test/office-kit';

type Rec = Record<string, any>;

const UPLOAD = 'brisel/api/issue_upimg';
const GROUPS = [
  { id: 3, gname: '奶茶' },
  { id: 4, gname: '茶叶' },
];
/**
 * The categories are the payload, and the commission settings sit beside them. An `extra` argument
 * replaces the default object as a whole, so groupAnswer({ is_yj: 0 }) has no fx_config either.
 */
const groupAnswer = (extra: Rec = { fx_config: { is_open: 1, total_rate: '12' }, is_yj: 1 }) => answer(GROUPS, extra);
/**
 * The goods path is read with GET, changed with PUT and cleared with DELETE, so counting by path
 * alone would mix them. The default suits the creation requests, which are POST.
 */
const sent = (t: PageKit, path: string, method = 'POST') => t.platform.sentTo(path).filter((r) => r.method === method);
const input = (t: PageKit, name: string) => t.pageEl().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;

const goodsRow = (id: number, over: Rec = {}) => ({ id, title: `商品${id}`, thumb: '', status: '1', price: '16.00', stock: '200', sales: 3, yongjin: '0', add_time: '2024-06-01 12:00', ...over });

describe('goods list', () => {
  beforeAll(() => import('./goods_index.vue'));

  // Entries in `answers` are served before the standing ones in `always`. A test can thus script
  // its first list itself and still have the later reloads answered.
  const openList = (answers: Rec = {}) =>
    openPage('/pages/shop/manager/goods_index', {
      seed: signedInSeed(),
      answers,
      always: { ...TOP_UP, 'brisel/shop/goods': answer([goodsRow(1), goodsRow(2, { status: '0' }), goodsRow(3, { status: 'x' })]) },
      blank: [ABOVE, 'pages/shop/manager/goods_edit', 'pages/shop/manager/goods_add'],
    });

  it('marks only status "1" on sale and reloads on every show', async () => {
    const t = await openList();
    const states = [...t.pageEl().querySelectorAll('.sm-item__title span')].map((s) => s.textContent);
    // The third row has status 'x' and also reads 已下架, so the page compares with '1' and treats
    // any other value as off sale, not just '0'.
    expect(states).toEqual(['已上架', '已下架', '已下架']);
    await showAgain(t);
    expect(t.platform.sentTo('brisel/shop/goods')).toHaveLength(2);
  });

  it('drops goods entries that are not records and draws the others', async () => {
    const t = await openList({ 'brisel/shop/goods': [answer([null, goodsRow(1), 'x', goodsRow(2)])] });
    expect([...t.pageEl().querySelectorAll('.sm-card')]).toHaveLength(2);
  });

  // The second column is the row of the action sheet, not the status. They run opposite ways: row
  // 0 sends status '1' and row 1 sends status '0'.
  it.each([
    ['上架', 0, { id: '1', status: '1' }],
    ['下架', 1, { id: '1', status: '0' }],
  ])('"%s" puts the status and reloads after its message', async (_choice, index, fields) => {
    const t = await openList({ 'brisel/shop/goods': [answer([goodsRow(1)])] });
    // Added only after opening, when the initial GET has used up the scripted list, so that this
    // message goes to the PUT. The reload after it falls back to the standing list.
    t.platform.answer('brisel/shop/goods', answer({ messages: '操作成功' }));
    t.platform.actionSheetAnswers.push(index);
    await t.tap('更多');
    expect(sent(t, 'brisel/shop/goods', 'PUT')[0].fields).toEqual(fields);
    await t.answerDialog('确认');
    expect(sent(t, 'brisel/shop/goods', 'GET')).toHaveLength(2);
  });

  it('asks before deleting, bumps under key 43 with the goods id, and opens the edit form', async () => {
    const t = await openList({ 'brisel/user/jinbi': answer({}, { status: 2 }), 'brisel/shop/shuaxing_goods': answer({ messages: '刷新成功' }) });
    // Rows 4, 3 and 2 of the sheet are delete, bump and edit. The cancelled delete changes
    // nothing, which lets the same open page serve the next two steps; each tap reaches the first
    // card, hence id 1.
    t.platform.actionSheetAnswers.push(4);
    await t.tap('更多');
    expect(t.dialog().options).toMatchObject({ content: '删除后无法恢复，确认后可删除', showCancel: true });
    await t.answerDialog('取消');
    expect(sent(t, 'brisel/shop/goods', 'DELETE')).toEqual([]);
    t.platform.actionSheetAnswers.push(3);
    await t.tap('更多');
    expect(sent(t, 'brisel/shop/shuaxing_goods')[0].fields).toEqual({ key: '43', id: '1' });
    t.platform.actionSheetAnswers.push(2);
    await t.tap('更多');
    expect(t.top()).toBe('pages/shop/manager/goods_edit?id=1');
  });
});

describe('goods creation form', () => {
  beforeAll(() => import('./goods_add.vue'));

  // The two category answers differ in is_yj: 1 for the opening and 0 for the next show. `answers`
  // is spread after them, so a test could replace the pair as a whole.
  const openAdd = (answers: Rec = {}) =>
    openPage('/pages/shop/manager/goods_add', {
      seed: signedInSeed(),
      answers: { 'brisel/shop/goods_group': [groupAnswer(), groupAnswer({ is_yj: 0 })], ...answers },
      always: { ...TOP_UP, [UPLOAD]: answer('http://backend.test/g.png') },
      blank: [ABOVE],
    });

  // Fills everything the form needs except the prices a caller blanks: an empty string skips the
  // field instead of typing nothing into it. Row 0 of the sheet picks 奶茶, id 3, and the picked
  // file ends up as the address the upload answers with.
  async function fill(t: PageKit, { ot = '16', price = '12' } = {}) {
    t.platform.actionSheetAnswers.push(0);
    await t.tap('请选择分类');
    await t.type('input[name="title"]', '龙井奶盖');
    if (ot) await t.type('input[name="ot_price"]', ot);
    if (price) await t.type('input[name="price"]', price);
    t.platform.imagePicks.push(['file://g']);
    await t.tap('添加图片', '.image-tiles');
  }

  it('stops at the market price before the current price', async () => {
    const t = await openAdd();
    await fill(t, { ot: '', price: '' });
    await t.tap('确认提交');
    // Both prices are empty and the rest is filled, so the message about the market price shows
    // that it is checked before the current price.
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '请填写市场价', icon: 'none' });
  });

  it('sends stock and virtual sales only once typed, with key 42 alone in the check', async () => {
    const t = await openAdd({ 'brisel/user/jinbi': answer({}, { status: 2 }), 'brisel/shop/goods_add': answer({ messages: '发布成功' }) });
    expect(t.text()).toContain('仅需支付约12%的佣金');
    await fill(t);
    await t.type('input[name="stock"]', '50');
    await t.tap('确认提交');
    // The exact match matters: the check goes out before the post and must hold none of the form's
    // fields, only the key and the loading flag.
    expect(sent(t, 'brisel/user/jinbi')[0].fields).toEqual({ key: '42', brisel_loading: 'false' });
    const post = sent(t, 'brisel/shop/goods_add')[0].fields;
    expect(post).toMatchObject({ shop_group_id: '3', title: '龙井奶盖', price: '12', ot_price: '16', stock: '50', thumb: 'http://backend.test/g.png', thumb_arr: '', key: '42' });
    expect(post).not.toHaveProperty('ficti');
  });

  it('asks the categories again on every show and keeps what was typed, following is_yj of the last answer', async () => {
    const t = await openAdd();
    await t.type('input[name="title"]', '龙井');
    expect(t.pageEl().querySelector('input[name="yongjin"]')).not.toBeNull();
    // This show takes the second answer, with is_yj 0. The commission input disappears, yet the
    // line about the promotion plan and the typed title remain.
    await showAgain(t);
    expect(t.platform.sentTo('brisel/shop/goods_group').map((r) => r.fields)).toEqual([{ type: '1' }, { type: '1' }]);
    expect(input(t, 'title').value).toBe('龙井');
    expect(t.pageEl().querySelector('input[name="yongjin"]')).toBeNull();
    expect(t.text()).toContain('加入分销推广计划');
  });
});

/**
 * Shaped as the backend returns it, which is not how the form sends it back: the pictures are
 * arrays, fx_config is an object, and shop, unad and url must not return. Five detail pictures
 * make that list full, and shop_group_id 4 matches 茶叶.
 */
const DETAIL = {
  id: 4, shop_group_id: 4, title: '龙井奶盖', price: '16.00', ot_price: '22.00', stock: '200', ficti: 0, yongjin: '5', is_yj: 1, content: '', status: '1',
  thumb: ['http://backend.test/g4.png'], thumb_arr: ['d1', 'd2', 'd3', 'd4', 'd5'],
  shop: { id: 5, title: '茶铺' }, unad: [], url: '', fx_config: { is_open: 1, total_rate: '12' }, coupon: '',
};

describe('goods edit form', () => {
  beforeAll(() => import('./goods_edit.vue'));

  const openEdit = (opts: { hold?: boolean } = {}) =>
    openPage('/pages/shop/manager/goods_edit?id=4', {
      seed: signedInSeed(),
      answers: { 'brisel/shop/goods_group': groupAnswer({}), 'brisel/shopapi/goods_detail': answer(DETAIL) },
      always: { [UPLOAD]: answer('http://backend.test/new.png'), 'brisel/shop/goods': answer({ messages: '编辑成功' }) },
      blank: [ABOVE],
      // Holding has to begin before the page opens, since the two requests under test are sent
      // while it opens.
      prepare: (t) => {
        if (opts.hold) t.platform.hold();
      },
    });

  it('keeps a typed price across the image picker and a new show, and sends the PUT record', async () => {
    const t = await openEdit();
    expect(t.text()).toContain('茶叶');
    await t.type('input[name="price"]', '13.50');
    await t.tap('删除图片', '.image-tiles');
    t.platform.imagePicks.push(['file://new']);
    await t.tap('添加图片', '.image-tiles');
    await showAgain(t);
    // One detail request after two shows means that the goods are loaded once. A second load would
    // put 16.00 back over the typed 13.50.
    expect(t.platform.sentTo('brisel/shopapi/goods_detail')).toHaveLength(1);
    expect(input(t, 'price').value).toBe('13.50');
    await t.tap('确认提交');
    const put = sent(t, 'brisel/shop/goods', 'PUT')[0].fields;
    expect(put).toMatchObject({ id: '4', price: '13.50', thumb: 'http://backend.test/new.png', thumb_arr: 'd1,d2,d3,d4,d5', fx_config: '{"is_open":1,"total_rate":"12"}' });
    for (const gone of ['unad', 'shop', 'url']) expect(put).not.toHaveProperty(gone);
    // An object turned into text without JSON would read [object Object]; joining the values
    // searches every sent field for that at once.
    expect(Object.values(put).join()).not.toContain('[object Object]');
  });

  it('presets the picker when the goods answer arrives before the categories', async () => {
    const t = await openEdit({ hold: true });
    // The destructuring relies on the page asking for the categories first and the goods second.
    // Releasing them in reverse leaves the form with category id 4 but no names yet, so the picker
    // must be resolved again once the categories come.
    const [groups, detail] = t.platform.heldRequests();
    t.platform.release(detail);
    await t.wait();
    t.platform.release(groups);
    await t.wait();
    expect(t.text()).toContain('茶叶');
  });

  it('drops a detail picture whose upload answers once the list is full again', async () => {
    const t = await openEdit();
    // Four pictures leave room, so the upload starts; pushing d5 straight afterwards, with no
    // await between, fills the list before the upload answers. The limit of five must therefore be
    // checked again on arrival, or a sixth picture would get in.
    t.vm.details.pop();
    t.platform.imagePicks.push(['file://late']);
    t.vm.addDetail();
    t.vm.details.push('d5');
    await t.wait();
    // Confirms that the upload really ran, so the unchanged list below is due to the late answer
    // being dropped and not to a picker that never opened.
    expect(t.platform.uploads.map((u) => u.filePath)).toEqual(['file://late']);
    expect(t.vm.details).toEqual(['d1', 'd2', 'd3', 'd4', 'd5']);
  });

  it('deletes the third of five detail images and brings the add tile back', async () => {
    const t = await openEdit();
    // The first tile block holds the main picture and the second the details, hence index 1. With
    // five pictures there is no add tile; removing index 2 takes out d3 and leaves room for it
    // again.
    const details = t.pageEl().querySelectorAll('.image-tiles')[1];
    expect(details.querySelector('[aria-label="添加图片"]')).toBeNull();
    (details.querySelectorAll('[aria-label="删除图片"]')[2] as HTMLElement).click();
    await t.wait();
    expect(t.vm.details).toEqual(['d1', 'd2', 'd4', 'd5']);
    expect(details.querySelector('[aria-label="添加图片"]')).not.toBeNull();
  });
});

describe('goods categories', () => {
  beforeAll(() => import('./group.vue'));

  it('keeps the closed modal\'s name and sends the last chosen id with an add; deletes at once', async () => {
    const t = await openPage('/pages/shop/manager/group', {
      seed: signedInSeed(),
      always: { 'brisel/shop/goods_group': answer(GROUPS) },
      answers: {},
    });
    t.platform.actionSheetAnswers.push(0);
    await t.tap('茶叶');
    expect(t.vm.gname).toBe('茶叶');
    await t.tap('关闭');
    await t.tap('添加分类');
    expect(t.pageEl().querySelector<HTMLInputElement>('input[placeholder="输入分类名字"]')?.value ?? t.vm.gname).toBe('茶叶');
    await t.tap('确认提交');
    expect(sent(t, 'brisel/shop/goods_group')[0].fields).toEqual({ type: '1', gname: '茶叶', id: '4' });
    // Row 1 of the sheet deletes. No dialog is answered before the DELETE is checked, so the
    // request must leave straight from the choice.
    t.platform.actionSheetAnswers.push(1);
    await t.tap('奶茶');
    expect(sent(t, 'brisel/shop/goods_group', 'DELETE')[0].fields).toEqual({ id: '3' });
  });

  it('keeps the modal open with its name when the backend refuses', async () => {
    // The first entry fills the list on opening and the second refuses the add, so the order of
    // the two is essential.
    const t = await openPage('/pages/shop/manager/group', {
      seed: signedInSeed(),
      answers: { 'brisel/shop/goods_group': [answer(GROUPS), refused('分类已存在')] },
    });
    await t.tap('添加分类');
    await t.type('输入分类名字', '奶茶');
    await t.tap('确认提交');
    await t.answerDialog('确定');
    // Checked after the refusal dialog is dismissed: the modal may close only on success, or the
    // user would have to type the name again.
    expect(t.vm.show).toBe(true);
    expect(t.vm.gname).toBe('奶茶');
  });
});
