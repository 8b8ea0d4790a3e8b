/*
 * Covers three owner pages: the application to open a shop, the back office home and the shop
 * profile. Paid actions take two steps: the page first posts its key to brisel/user/jinbi, and the
 * status of that answer decides whether the real request follows at once, after a confirmation or
 * not at all. The openers pair a queue of one-time answers with `always` answers that serve
 * repeated requests. Inputs from outside the page, such as sheet choices, picked images and scans,
 * are queued before the tap that uses them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed, userRecord } from '@test/records';
import { TOP_UP } from '@test/office-kit';

type Rec = Record<string, any>;

const GROUPS = [
  { id: 1, gname: '美食' },
  { id: 2, gname: '家政' },
];
const UPLOAD = 'brisel/api/issue_upimg';
/**
 * The three outcomes of the balance check: status 2 goes straight on, status 1 shows msg and waits
 * for a confirmation, status 0 offers a top-up and sends nothing.
 */
const free = answer({}, { status: 2, msg: '' });
const priced = answer({}, { status: 1, msg: '本次操作需要消耗50金币，是否继续？' });
const short = answer({}, { status: 0, msg: '金币不足，请先充值' });

/**
 * The method matters for brisel/shop/edit, which is read by GET and saved by POST on the same
 * path.
 */
const sent = (t: PageKit, path: string, method = 'POST') => t.platform.sentTo(path).filter((r) => r.method === method);

/**
 * `mobile` is unknown because a stored phone may be a string or the number 0, and both are tried
 * below.
 */
function openApply(mobile: unknown = '13800000007', answers: Rec = {}) {
  return openPage('/pages/shop/manager/add', {
    seed: signedInSeed(userRecord({ mobile })),
    prepare: () => knownCity(),
    answers: { 'brisel/user/shop_group': answer(GROUPS), ...answers },
    always: { ...TOP_UP, [UPLOAD]: answer('http://backend.test/logo.png') },
    blank: ['pages/user/index', 'pages/user/vip', 'pages/index/web'],
  });
}

/**
 * Fills what a valid application needs except the phone, which the page takes from the stored
 * user. Each flag leaves out one required item, so a test can reach the check for that item alone.
 */
async function fill(t: PageKit, { logo = true, group = true } = {}) {
  await t.type('textarea', '主营奶茶');
  await t.type('请输入商家名称', '小桐茶铺');
  await t.type('请输入联系人', '小桐');
  if (group) {
    // Index 1 is the second group, 家政, whose id 2 appears in the sent record.
    t.platform.actionSheetAnswers.push(1);
    await t.tap('点击选择');
  }
  if (logo) {
    // The picked file is uploaded, and the address in the upload answer, not the local path, ends
    // up in `logos`.
    t.platform.imagePicks.push(['file://logo']);
    await t.tap('添加图片');
  }
}

describe('shop application', () => {
  beforeAll(() => import('./add.vue'));

  it('prefills the stored phone, takes the city, and sends exactly the record with key 40 before the member centre', async () => {
    const t = await openApply('13800000007', { 'brisel/user/jinbi': free, 'brisel/user/shop_add': answer({ messages: '入驻成功' }) });
    await fill(t);
    // Hands the place to the page's handler directly instead of going through the map. The numeric
    // coordinates come out as strings in the sent fields.
    t.vm.onSelMap({ address: '杭州市西湖区', latitude: 30.27, longitude: 120.15 });
    await t.wait();
    await t.tap('提交入驻');
    expect(sent(t, 'brisel/user/jinbi')[0].fields).toEqual({ key: '40', brisel_loading: 'false' });
    const [post] = sent(t, 'brisel/user/shop_add');
    // Compares the whole record, so an extra or missing field fails too. Fields left untouched are
    // sent as empty strings, and the key repeats the 40 of the balance check.
    expect(post.fields).toEqual({
      content: '主营奶茶',
      title: '小桐茶铺',
      address: '杭州市西湖区',
      latitude: '30.27',
      longitude: '120.15',
      mobile: '13800000007',
      username: '小桐',
      yy_time: '',
      group_id: '2',
      logos: 'http://backend.test/logo.png',
      bus_thumb: '',
      l_id: '3',
      key: '40',
    });
    expect(t.dialog().options.content).toBe('入驻成功');
    // The member centre opens after the message has been confirmed.
    await t.answerDialog('确认');
    expect(t.top()).toBe('pages/user/index');
  });

  // The rows follow the order of the checks: description, phone, category, logo. Each row after
  // the first fills the rest of the form, so just one check can fail. The phone appears as "0" and
  // as 0 because both must be shown as "0" and then refused, not taken for a missing value.
  it.each([
    ['everything empty', '', async () => undefined, '简介不能为空'],
    ['a stored mobile of "0"', '0', (t: PageKit) => fill(t), '手机号不正确'],
    ['a stored mobile of 0', 0, (t: PageKit) => fill(t), '手机号不正确'],
    ['no category', '13800000007', (t: PageKit) => fill(t, { group: false }), '请选择分类'],
    ['no logo', '13800000007', (t: PageKit) => fill(t, { logo: false }), '请上传LOGO'],
  ])('stops at the first failing check with %s', async (_case, mobile, prepare, text) => {
    const t = await openApply(mobile);
    if (String(mobile) === '0') expect(t.pageEl().querySelector<HTMLInputElement>('input[placeholder="请输入联系人手机"]')!.value).toBe('0');
    await prepare(t);
    await t.tap('提交入驻');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' });
    // The form is checked before the balance, so a faulty form must not even ask for the price.
    expect(sent(t, 'brisel/user/jinbi')).toEqual([]);
  });

  it.each([
    ['a priced check confirmed', priced, '确认', 1],
    ['a short balance', short, '立即充值', 0],
  ])('with %s sends %i applications', async (_case, check, button, posts) => {
    const t = await openApply('13800000007', { 'brisel/user/jinbi': check, 'brisel/user/shop_add': answer({ messages: 'ok' }) });
    await fill(t);
    await t.tap('提交入驻');
    await t.answerDialog(button);
    expect(sent(t, 'brisel/user/shop_add')).toHaveLength(posts);
    // The top-up dialog is open exactly in the row that sends nothing.
    expect(t.vm.modaljb).toBe(posts === 0);
  });

  it('opens the VIP page after the alert of a "402" refusal and keeps the form for another try', async () => {
    const t = await openApply('13800000007', {
      'brisel/user/jinbi': [free, free],
      'brisel/user/shop_add': [{ status: 400, body: { messages: '仅限VIP会员入驻', error: '402' } }, refused('名称已被占用')],
    });
    await fill(t);
    await t.tap('提交入驻');
    expect(t.dialog().options.content).toBe('仅限VIP会员入驻');
    await t.answerDialog('确定');
    expect(t.top()).toBe('pages/user/vip');
    // Coming back from the VIP page must find the same form, still filled, since the second
    // attempt is made without typing anything again.
    t.app.runtime.navigateBack(1);
    await t.wait();
    expect(t.vm.form.title).toBe('小桐茶铺');
    await t.tap('提交入驻');
    await t.answerDialog('确定');
    expect(sent(t, 'brisel/user/shop_add')).toHaveLength(2);
    expect(t.top()).toBe('pages/shop/manager/add');
  });

  it('holds one logo: the add tile goes with it and comes back when it is deleted', async () => {
    const t = await openApply();
    t.platform.imagePicks.push(['file://logo']);
    // The search is limited to the image tiles, so the same words elsewhere on the page cannot
    // satisfy it.
    await t.tap('添加图片', '.image-tiles');
    expect(t.text()).toContain('1/1 ');
    expect(t.find('添加图片', '.image-tiles')).toBeUndefined();
    await t.tap('删除图片', '.image-tiles');
    expect(t.find('添加图片', '.image-tiles')).toBeDefined();
  });
});

const SHOP = { id: 5, title: '砾桐小桐茶铺', logos: 'http://backend.test/5.svg', hits: 215, uv_num: 129, follow_num: '1' };

/**
 * `extra` is spread last, so a test can replace the shop answer itself, as the empty state check
 * does with a refusal.
 */
function openHome(shop: Rec, extra: Rec = {}) {
  return openPage('/pages/shop/manager/index', {
    seed: signedInSeed(),
    answers: { 'brisel/shop/index': answer(shop), ...extra },
    always: TOP_UP,
    blank: ['pages/shop/manager/goods_hx', 'pages/shop/manager/edit', 'pages/shop/home/index', 'pages/top/index'],
  });
}
/**
 * Keeps the order on the page, so comparing with a full list checks both the order and that no
 * other entry is shown.
 */
const entryTexts = (t: PageKit) => [...t.pageEl().querySelectorAll('.sm-entry')].map((e) => e.textContent!.trim());

describe('back office home', () => {
  beforeAll(() => import('./index.vue'));

  // open_goods is the string "1" here and the number 1 in the next test; both must switch the
  // goods entries on.
  it('shows the owner the figures and the goods entries with open_goods "1"', async () => {
    const t = await openHome({ ...SHOP, config: { open_goods: '1' } });
    for (const part of ['砾桐小桐茶铺', '215', '总访问量', '129', '累计访客', '收藏总数']) expect(t.text()).toContain(part);
    expect(entryTexts(t)).toEqual(['我的商家', '商家设置', '商家相册', '商家海报', '商品分类', '商品管理', '商家收益', '卖出订单', '扫码核销', '刷新排名', '置顶首页', '访客雷达', '打印机', '收款码']);
    await t.tap('商家相册');
    expect(t.top()).toBe('pages/shop/manager/edit?is_xc=1');
  });

  it('shows staff the header and the scan alone', async () => {
    // is_yg 1 reduces the entries to the scan even though open_goods is on.
    const t = await openHome({ id: 5, title: '砾桐小桐茶铺', logos: '', is_yg: 1, config: { open_goods: 1 } });
    expect(entryTexts(t)).toEqual(['扫码核销']);
    expect(t.text()).not.toContain('总访问量');
  });

  // The whole result has to be digits: "123" opens the verification page, while "12a" and
  // "1&scene=id%3D99" merely begin with a digit and are refused. A cancelled scan stays silent,
  // but another failure adds its reason to the toast.
  it.each([
    ['"123"', { result: '123' }, 'pages/shop/manager/goods_hx?id=123', undefined],
    ['"1&scene=id%3D99"', { result: '1&scene=id%3D99' }, 'pages/shop/manager/index', '扫码错误'],
    ['"12a"', { result: '12a' }, 'pages/shop/manager/index', '扫码错误'],
    ['a cancel', { fail: 'cancel' }, 'pages/shop/manager/index', undefined],
    ['a failure', { fail: '当前浏览器不支持扫码' }, 'pages/shop/manager/index', '扫码错误scanCode:fail 当前浏览器不支持扫码'],
  ])('a scan giving %s', async (_case, scan, top, toast) => {
    const t = await openHome({ ...SHOP, config: { open_goods: 1 } });
    t.platform.scanAnswers.push(scan);
    await t.tap('扫码核销');
    expect(t.top()).toBe(top);
    // With no toast at all the optional chain gives undefined, so the rows expecting undefined
    // check for silence.
    expect(t.platform.toasts.at(-1)?.title).toBe(toast);
    if (toast) expect(t.platform.toasts.at(-1)?.icon).toBe('none');
  });

  it('bumps the ranking under key 41 with the shop id, and shows the empty state before the record', async () => {
    const t = await openHome({ ...SHOP, config: { open_goods: 0 } }, {
      'brisel/user/jinbi': free,
      'brisel/shop/shuaxing': answer({ messages: '刷新成功' }),
    });
    // With open_goods 0 the scan entry is gone, while the ranking entry still works.
    expect(entryTexts(t)).not.toContain('扫码核销');
    await t.tap('刷新排名');
    expect(sent(t, 'brisel/shop/shuaxing')[0].fields).toEqual({ key: '41', id: '5' });
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '刷新成功', icon: 'success' });
    // Opens the page a second time with a refused load, so no shop record ever arrives and the
    // empty state stays.
    const empty = await openHome(SHOP, { 'brisel/shop/index': refused('网络错误') });
    expect(empty.pageEl().querySelector('.abnor')).not.toBeNull();
  });
});

/**
 * The same path is listed twice: the queued record answers the first load, and the `always`
 * message answers the saves after it. is_xc "1" opens the album alone, "0" the whole profile.
 */
function openProfile(isXc: string, record: Rec, groups = GROUPS) {
  return openPage(`/pages/shop/manager/edit?is_xc=${isXc}`, {
    seed: signedInSeed(),
    answers: { 'brisel/user/shop_group': answer(groups), 'brisel/shop/edit': answer(record) },
    always: { [UPLOAD]: answer('http://backend.test/a7.png'), 'brisel/shop/edit': answer({ messages: '编辑成功' }) },
    blank: ['pages/index/web'],
  });
}
/**
 * Five album images leave room for exactly one more, since a sixth removes the add tile.
 */
const PROFILE = {
  id: 5, content: '小店', title: '茶铺', yuangong: '2', address: '杭州', latitude: '30', longitude: '120', yy_time: '', username: '小桐', mobile: '13800000001',
  group_id: 1, logos: ['http://backend.test/l.png'], thumb: ['a1', 'a2', 'a3', 'a4', 'a5'],
};

describe('shop profile', () => {
  beforeAll(() => import('./edit.vue'));

  // The stored phone "0" would stop a save of the whole profile, but the album view shows no phone
  // field to correct it in, so it must not check it.
  it('saves the album of a shop whose stored phone fails the rule, sending the record whole', async () => {
    const t = await openProfile('1', { ...PROFILE, mobile: '0', config: { open_goods: 1 } });
    expect(t.pageEl().querySelector('textarea')).toBeNull();
    t.platform.imagePicks.push(['file://a6']);
    await t.tap('添加图片');
    expect(t.find('添加图片')).toBeUndefined();
    await t.tap('确认编辑');
    const post = sent(t, 'brisel/shop/edit').at(-1)!;
    // Fields the album view does not show still go back with the save. Lists are joined with
    // commas, so thumb becomes "a1,…,a5" plus the new address, and config is sent as JSON text.
    expect(post.fields).toMatchObject({ mobile: '0', thumb: 'a1,a2,a3,a4,a5,http://backend.test/a7.png', logos: 'http://backend.test/l.png', yuangong: '2', config: '{"open_goods":1}' });
  });

  it('shows the stored category, and a picked one in its place before sending its id', async () => {
    const t = await openProfile('0', PROFILE);
    // A function, so that each call reads the row again after the page has redrawn.
    const category = () => t.pageEl().querySelector('.sm-row__value')?.textContent;
    expect(category()).toBe('美食');
    t.platform.actionSheetAnswers.push(1);
    await t.tap('美食');
    expect(category()).toBe('家政');
    await t.tap('确认编辑');
    expect(sent(t, 'brisel/shop/edit').at(-1)!.fields.group_id).toBe('2');
  });

  it('checks the whole profile in order, and presets an unlisted category to "选择分类"', async () => {
    // No group has id 99. The label falls back to 选择分类, yet the save below still sends "99", so an
    // unlisted category is not lost.
    const t = await openProfile('0', { ...PROFILE, mobile: '0', group_id: 99 });
    expect(t.text()).toContain('选择分类');
    await t.tap('确认编辑');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '手机号不正确', icon: 'none' });
    await t.type('请输入联系人手机', '13900001111');
    await t.tap('确认编辑');
    expect(sent(t, 'brisel/shop/edit').at(-1)!.fields.group_id).toBe('99');
  });

  it('keeps what was typed across the map picker and sets the place from its pick', async () => {
    const t = await openProfile('0', PROFILE);
    await t.type('请输入名称', '新茶铺');
    await t.tap('选择位置');
    // The pick is delivered while the map picker is on top, and then the test goes back to the
    // form.
    t.vm.onSelMap({ address: '宁波市', latitude: 29.8, longitude: 121.5 });
    t.app.runtime.navigateBack(1);
    await t.wait();
    expect(t.vm.form).toMatchObject({ title: '新茶铺', address: '宁波市', latitude: 29.8, longitude: 121.5 });
    // A single GET shows that returning does not load the record again, which would overwrite the
    // typed title.
    expect(t.platform.sentTo('brisel/shop/edit').filter((r) => r.method === 'GET')).toHaveLength(1);
  });
});
