/*
 * Opens the post edit page against a scripted backend and follows a post from loading to saving.
 * The page asks for the post and the topic list, fills its form from both, and builds the save
 * request from the result; the tests then read the recorded requests, dialogs, toasts, storage and
 * page stack. `openEdit` scripts the answers before the page opens, because loading already
 * consumes them, while save answers wait until the submit button is tapped. Cases that need
 * another address or control over answer order call `openPage` directly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage, type OpenPageOptions } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';
import type { ScriptedAnswer } from '@test/fake-platform';
import { callHook } from '@/runtime/hooks';

const DETAIL = 'brisel/tie/edit_detail';
const GROUP = 'brisel/tie/group';
const SAVE = 'brisel/tie/edit_save';
const UPLOAD = 'brisel/api/issue_upimg';

const pic = (n: number) => `http://backend.test/writable/u/${n}.png`;
/**
 * The flags are strings. `is_price: '1'` makes the price required, `'2'` on a contact flag hides
 * that field, and a price flag of `'0'` still shows the input.
 */
const topic = (id: number, over: Record<string, unknown> = {}) => ({ id, gname: `话题${id}`, type: 1, is_img: '1', is_video: '1', is_mobile: '0', is_weixin: '0', is_price: '0', ...over });
const record = (over: Record<string, unknown> = {}) => ({
  content: '九成新自行车', mobile: '13800000007', weixin: 'wx_a', price: '300', send: '自提', group_id: 1, thumb: [pic(1)], video_url: [], ...over,
});
/**
 * A test picks a rule through the record's `group_id`: topic 1 is plain, 2 demands a price, 3
 * hides phone and weixin.
 */
const topics = (list = [topic(1), topic(2, { is_price: '1' }), topic(3, { is_mobile: '2', is_weixin: '2' })]) => answer(list, { mark: 1 });
/**
 * `sh: 1` together with the id makes the page open the post after saving; `sh: 0` sends it to the
 * back office instead.
 */
const saved = (extra: Record<string, unknown> = {}) => answer({ id: 8 }, { msg: '修改成功', sh: 1, id: 8, ...extra });

/**
 * `opts.answers` is spread after the detail answer, so an entry for the same path would win. The
 * topic list is a standing answer and can be asked for repeatedly.
 */
async function openEdit(opts: { detail?: ScriptedAnswer; list?: ScriptedAnswer; answers?: OpenPageOptions['answers'] } = {}) {
  return openPage('/pages/index/manager/edit?id=8', {
    seed: signedInSeed(),
    answers: { [DETAIL]: opts.detail ?? answer(record()), ...opts.answers },
    always: { [GROUP]: opts.list ?? topics() },
    prepare: () => knownCity(),
  });
}

describe('post edit page', () => {
  beforeAll(() => import('./edit.vue'));

  it('loads the post into the form, its pictures into the grid and selects its topic', async () => {
    const t = await openEdit();
    expect(t.platform.sentTo(DETAIL).map((r) => r.fields)).toEqual([{ id: '8' }]);
    expect(t.pageEl().querySelector('textarea')!.value).toBe('九成新自行车');
    // The record holds only `group_id: 1`; the topic object comes from matching that id in the
    // topic list.
    expect(t.vm.group).toMatchObject({ id: 1 });
    expect(t.pageEl().querySelectorAll('[aria-label="图片"] img')).toHaveLength(1);
    expect(t.pageEl().querySelector<HTMLInputElement>('input[name="price"]')!.value).toBe('300');
    // The topic picker reads its main topics from this same storage key.
    expect(t.platform.storage.get('tie_group')).toHaveLength(3);
    expect(t.find('编辑提交')).toBeDefined();
  });

  it.each([
    ['the post first', 0],
    ['the topic list first', 1],
  ])('selects the post topic whichever answer comes first: %s', async (_case, first) => {
    const t = await openPage('/pages/index/manager/edit?id=8', {
      seed: signedInSeed(),
      prepare: (app) => {
        knownCity();
        // Topic 2 is not the first in the list, so a page that simply fell back to the first topic
        // would fail here.
        app.platform.answer(DETAIL, answer(record({ group_id: 2 })));
        app.platform.answerAlways(GROUP, topics());
        // Both requests stay pending from here on, which lets the test decide the order in which
        // they are answered.
        app.platform.hold();
      },
    });
    const held = t.platform.heldRequests();
    // Sorting both sides leaves the order of sending out of the check; only the order of the
    // answers matters here.
    expect(held.map((r) => r.path).sort()).toEqual([GROUP, DETAIL].sort());
    const order = first === 0 ? [DETAIL, GROUP] : [GROUP, DETAIL];
    for (const path of order) {
      t.platform.release(held.find((r) => r.path === path)!);
      // The first answer must be fully handled before the second is released, otherwise the two
      // orders would not really differ.
      await t.wait();
    }
    expect(t.vm.group).toMatchObject({ id: 2 });
    expect(t.pageEl().querySelector('input[name="price"]')).not.toBeNull();
  });

  it('keeps typed text and a new picture when the page shows again after the image picker', async () => {
    const t = await openEdit({ answers: { [UPLOAD]: answer(pic(2)) } });
    await t.type('textarea', '改过的内容');
    // The pick has to be queued before the tap that opens the picker.
    t.platform.imagePicks.push(['file-2']);
    await t.tap('添加图片');
    // A native picker hides the page while it is up, and the page shows again after it.
    callHook(t.vm, 'onHide');
    callHook(t.vm, 'onShow');
    await t.wait();
    // A second detail request would put the stored record back over the typed text and the new
    // picture.
    expect(t.platform.sentTo(DETAIL)).toHaveLength(1);
    expect(t.vm.field.content).toBe('改过的内容');
    expect(t.vm.imgs).toEqual([pic(1), pic(2)]);
    expect(t.vm.group).toMatchObject({ id: 1 });
  });

  it('saves the whole record with the post id and joined media, without any coin fields, then opens the post', async () => {
    // `extra` has no input in the form. It is there to show that unknown fields of the record
    // travel back with the save.
    const t = await openEdit({ detail: answer(record({ thumb: [pic(1), pic(2)], video_url: ['http://backend.test/v.mp4'], extra: 'kept' })), answers: { [SAVE]: saved() } });
    await t.type('textarea', '新的内容');
    await t.tap('编辑提交');
    const [sent] = t.platform.sentTo(SAVE).map((r) => r.fields);
    // `toEqual` makes a surplus key, such as a coin field, fail the test. Values arrive as text:
    // the numeric `group_id` 1 becomes '1', and the two pictures are joined by a comma.
    expect(sent).toEqual({
      content: '新的内容', mobile: '13800000007', weixin: 'wx_a', price: '300', send: '自提', group_id: '1',
      thumb: `${pic(1)},${pic(2)}`, video_url: 'http://backend.test/v.mp4', extra: 'kept', id: '8',
    });
    expect(t.dialog().options).toMatchObject({ content: '修改成功', showCancel: false });
    await t.answerDialog('确认');
    expect(t.top()).toBe('pages/index/detail/index?id=8');
    // Stack entries carry no query, so the bare path is the right thing to look for; `top()`
    // includes the query.
    expect(t.stack()).not.toContain('pages/index/manager/edit');
  });

  it('sends the fields its topic hides as empty text', async () => {
    // The record still has a phone and a weixin value, so the empty texts sent can only come from
    // the flags of topic 3.
    const t = await openEdit({ detail: answer(record({ group_id: 3 })), answers: { [SAVE]: saved() } });
    await t.tap('编辑提交');
    expect(t.platform.sentTo(SAVE)[0].fields).toMatchObject({ mobile: '', weixin: '', price: '300' });
  });

  it.each([
    ['an empty text', record({ content: '' }), '内容不能为空'],
    ['an empty required price', record({ group_id: 2, price: '' }), '价格必填，不能留空'],
  ])('refuses %s with a toast and sends nothing', async (_case, rec, message) => {
    const t = await openEdit({ detail: answer(rec) });
    await t.tap('编辑提交');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' });
    // The check runs before the request, so a refused form costs no save call.
    expect(t.platform.sentTo(SAVE)).toEqual([]);
  });

  it('replaces itself by the back office when the answer does not lead to the post', async () => {
    const t = await openEdit({ answers: { [SAVE]: saved({ sh: 0 }) } });
    await t.tap('编辑提交');
    await t.answerDialog('确认');
    expect(t.stack().at(-1)).toBe('pages/index/manager/index');
  });

  it.each([
    ['a refusal', refused('只能编辑自己发布的信息'), '只能编辑自己发布的信息', 'pages/index/manager/edit'],
    ['the VIP-only answer', { status: 403, body: { messages: '该话题仅限VIP会员发布', error: '402' } }, '该话题仅限VIP会员发布', 'pages/user/vip'],
  ] as const)('keeps the form after %s and lets the button work again', async (_case, refusal, message, top) => {
    // The answers are used in turn: the first submit is refused and the second succeeds.
    const t = await openEdit({ answers: { [SAVE]: [refusal, saved()] } });
    await t.type('textarea', '还没保存的内容');
    await t.tap('编辑提交');
    expect(t.dialog().options.content).toBe(message);
    await t.answerDialog('确定');
    expect(t.stack().at(-1)).toBe(top);
    expect(t.vm.field.content).toBe('还没保存的内容');
    // The VIP answer opens another page on top of the editor, so the test must go back before it
    // can submit again.
    if (top !== 'pages/index/manager/edit') {
      t.app.runtime.navigateBack(1);
      await t.wait();
    }
    // Coming back shows the page again, and a reload at that point would lose the unsaved text.
    expect(t.platform.sentTo(DETAIL)).toHaveLength(1);
    await t.tap('编辑提交');
    expect(t.platform.sentTo(SAVE)).toHaveLength(2);
  });

  it('shows only the add tiles for a post without media and no picture tile with nine pictures', async () => {
    const bare = await openEdit({ detail: answer(record({ thumb: [], video_url: [] })) });
    // With no pictures loaded, the single list item is the add tile itself.
    expect(bare.pageEl().querySelectorAll('[aria-label="图片"] li')).toHaveLength(1);
    expect(bare.find('添加视频')).toBeDefined();
    bare.stop();
    // `i` runs from 0 to 8, giving exactly nine pictures, the count at which the add tile
    // disappears.
    const full = await openEdit({ detail: answer(record({ thumb: Array.from({ length: 9 }, (_, i) => pic(i)) })) });
    expect(full.pageEl().querySelector('[aria-label="添加图片"]')).toBeNull();
  });

  it('asks nothing when opened without a post id', async () => {
    const t = await openPage('/pages/index/manager/edit', { seed: signedInSeed(), always: { [GROUP]: topics() }, prepare: () => knownCity() });
    expect(t.platform.sentTo(DETAIL)).toEqual([]);
    expect(t.platform.openDialogs()).toEqual([]);
  });

  it('leaves the form empty when the post cannot be loaded', async () => {
    const t = await openEdit({ detail: refused('该信息不存在或已被删除') });
    expect(t.dialog().options.content).toBe('该信息不存在或已被删除');
    expect(t.vm.field.content).toBe('');
    // The topic list did arrive, but without a record there is no `group_id` to match, so no topic
    // is selected.
    expect(t.vm.group).toBe('');
  });
});
