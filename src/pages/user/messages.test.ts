/*
 * Covers the message list and detail pages, then the official account, subscription and join
 * pages. Each case scripts the backend answers, opens a route and checks the page, the requests
 * and where navigation ends. Listing and deleting messages share one path, so deletes are picked
 * out by method. Cases about timing hold the requests and release them later, to fix the order in
 * which taps, page changes and answers happen.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { openPage } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';

/**
 * A `status` of '1' marks an unread message, so this list shows one dot, on message 1.
 */
const MESSAGES = [
  { id: 1, thumb: 'http://backend.test/a.svg', status: '1', content: '王师傅 评论了你的动态', add_time: '06-03 09:12' },
  { id: 2, thumb: '', status: '0', content: '欢迎来到砾桐同城', add_time: '06-01 08:00' },
];
const titleOf = (t: { pageEl(): HTMLElement }) => t.pageEl().querySelector('.rt-navbar__title')?.textContent;

describe('message centre', () => {
  beforeAll(() => Promise.all([import('./message.vue'), import('./msg_detail.vue')]));

  it('lists the messages with unread dots, opens a detail, and asks again when shown again', async () => {
    // The two list answers are used in turn: the first on opening, the second on coming back,
    // where message 1 has become read and its dot must go.
    const t = await openPage('/pages/user/message', { seed: signedInSeed(), answers: { 'brisel/message/index': [answer(MESSAGES), answer([{ ...MESSAGES[0], status: '0' }, MESSAGES[1]])] }, blank: ['pages/user/msg_detail'] });
    expect(t.pageEl().querySelectorAll('.um-row__dot')).toHaveLength(1);
    expect(t.pageEl().querySelectorAll('.um-row__notice')).toHaveLength(1);
    await t.tap('王师傅 评论了你的动态');
    expect(t.top()).toBe('pages/user/msg_detail?id=1');
    t.app.runtime.navigateBack(1);
    await t.wait();
    expect(t.platform.sentTo('brisel/message/index')).toHaveLength(2);
    expect(t.pageEl().querySelectorAll('.um-row__dot')).toHaveLength(0);
  });

  it('deletes at once: the row leaves only on success, and a second tap meanwhile sends nothing', async () => {
    // The one-off answer serves the list on opening; the standing one then serves the deletes.
    const t = await openPage('/pages/user/message', {
      seed: signedInSeed(),
      answers: { 'brisel/message/index': answer(MESSAGES) },
      always: { 'brisel/message/index': answer({ messages: '删除成功' }) },
    });
    // Queued after the list has loaded, so the first delete takes this refusal and the next one
    // falls back to the standing success.
    t.platform.answer('brisel/message/index', refused('消息不存在或已删除'));
    // A function instead of a saved element, so each use finds the button in the page as it is
    // then rendered.
    const del = () => t.pageEl().querySelector<HTMLElement>('[data-id="1"] .um-row__del')!;
    del().click();
    await t.wait();
    expect(t.dialogTexts()).toEqual(['消息不存在或已删除']);
    await t.answerDialog('确定');
    expect(t.pageEl().querySelectorAll('.um-row')).toHaveLength(2);
    t.platform.hold();
    // Both clicks run in the same tick with requests held, so the second arrives before the first
    // has an answer.
    del().click();
    del().click();
    t.platform.flush();
    await t.wait();
    const deletes = t.platform.sentTo('brisel/message/index').filter((r) => r.method === 'DELETE');
    // One entry is the refused delete and the other the successful one, so the double click added
    // only a single request. The id goes out as a string although the record holds a number.
    expect(deletes.map((r) => r.fields)).toEqual([{ id: '1' }, { id: '1' }]);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' });
    expect(t.pageEl().querySelectorAll('.um-row')).toHaveLength(1);
  });

  it('shows the empty state without messages', async () => {
    const t = await openPage('/pages/user/message', { seed: signedInSeed(), answers: { 'brisel/message/index': answer([]) } });
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
  });

  it('asks nothing without a message id, and goes back once told', async () => {
    const t = await openPage('/pages/user/msg_detail', { seed: signedInSeed() });
    expect(t.platform.requests).toEqual([]);
    await t.answerDialog('确定');
    expect(t.stack()).toEqual(['pages/index/index']);
  });

  // The string '0' is truthy in JavaScript, so a plain truthiness test on `tie_id` would wrongly
  // show the link in the second row.
  it.each([
    ['a post', '12', true],
    ['no post', '0', false],
  ])('the detail of a message about %s', async (_case, tie_id, linked) => {
    const t = await openPage('/pages/user/msg_detail?id=5', {
      seed: signedInSeed(),
      answers: { 'brisel/message/detail': answer({ thumb: '', nickname: '砾桐同城', add_time: '06-01', content: '你好', tie_id }) },
      blank: ['pages/index/detail/index'],
    });
    expect(t.platform.sentTo('brisel/message/detail')[0].fields).toEqual({ id: '5' });
    expect(t.has('查看动态详情 >>>')).toBe(linked);
    if (linked) {
      await t.tap('查看动态详情 >>>');
      // The link takes the post's id, 12, and not the message's id, 5.
      expect(t.top()).toBe('pages/index/detail/index?id=12');
    }
  });
});

describe('official account, subscriptions and join page', () => {
  beforeAll(() => Promise.all([import('./gz.vue'), import('./dingyue.vue'), import('./addqun.vue')]));

  it('keeps the authorisation address and opens the web view; shows the code while not following', async () => {
    const t = await openPage('/pages/user/gz', {
      seed: signedInSeed(),
      always: { 'brisel/user/gz': answer({ url: 'https://open.weixin.qq.com/auth', is_gz: '0', qrcode: 'http://backend.test/gz.svg' }) },
      blank: ['pages/wechat/authorized'],
    });
    expect(t.pageEl().querySelector<HTMLImageElement>('.gz-card__qr')?.src).toBe('http://backend.test/gz.svg');
    await t.tap('点击授权');
    // The address is handed over through storage under `gz_url`; the route opened next carries no
    // query.
    expect(t.platform.store.get('gz_url')).toBe('https://open.weixin.qq.com/auth');
    expect(t.top()).toBe('pages/wechat/authorized');
  });

  it('shows a member who is authorised and following no controls', async () => {
    // `openid` marks the member as authorised and `is_gz: '1'` as following. An address and a code
    // are supplied as well, so their absence from the page follows from the member's state and not
    // from missing data.
    const t = await openPage('/pages/user/gz', { seed: signedInSeed(), always: { 'brisel/user/gz': answer({ openid: 'o1', url: 'u', is_gz: '1', qrcode: 'q' }) } });
    expect(t.text()).toContain('已授权');
    expect(t.text()).toContain('已关注');
    expect(t.pageEl().querySelectorAll('.gz-page button, .gz-page img')).toHaveLength(0);
    callHook(t.vm, 'onShow');
    await t.wait();
    // One request comes from opening and one from the simulated show, so the state is asked for
    // again each time.
    expect(t.platform.sentTo('brisel/user/gz')).toHaveLength(2);
  });

  it('shows the subscription settings as an empty state and asks nothing', async () => {
    const t = await openPage('/pages/user/dingyue', { seed: signedInSeed() });
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
    expect(t.platform.requests).toEqual([]);
  });

  // Type 1 takes its picture from `qun` and type 2 from `kefu`. Only the matching one is filled in
  // each row, so reading the wrong branch would leave the page without a code.
  it.each([
    ['1', '加入群聊', { qun: { thumb: 'http://backend.test/qun.svg' }, kefu: { thumb: '' } }, '.bz-image, img'],
    ['2', '加入好友', { qun: { thumb: '' }, kefu: { thumb: 'http://backend.test/kefu.svg' } }, 'img.aq-page__img'],
  ])('type %s is titled %s once answered and shows its code', async (type, title, data, selector) => {
    const t = await openPage(`/pages/user/addqun?type=${type}`, { answers: { 'brisel/api/getqun': answer(data) } });
    expect(titleOf(t)).toBe(title);
    expect(t.pageEl().querySelector(selector)).not.toBeNull();
  });

  it.each(['1', '2'])('type %s says the operator has not set its code yet', async (type) => {
    // The two types meet different gaps: `qun` has a blank `thumb`, while `kefu` has none at all.
    // Both must end in the same text.
    const t = await openPage(`/pages/user/addqun?type=${type}`, { answers: { 'brisel/api/getqun': answer({ qun: { thumb: '' }, kefu: {} }) } });
    expect(t.text()).toContain('管理员填写中...');
  });

  it('stays "加入" until the answer comes, and titles only its own page when it comes late', async () => {
    const t = await openPage('/pages/user/addqun?type=1', {
      answers: { 'brisel/api/getqun': answer({ qun: { thumb: 'http://backend.test/qun.svg' } }) },
      // The hold has to be in place before the page opens, since the page sends its request on
      // arrival.
      prepare: (app) => app.platform.hold(),
      blank: ['pages/user/mzsm'],
    });
    expect(titleOf(t)).toBe('加入');
    // Taken before the next page opens, so the requests released below are those of the join page.
    const held = t.platform.heldRequests();
    await t.open('/pages/user/mzsm');
    for (const r of held) t.platform.release(r);
    await t.wait();
    // The join page's answer has arrived by now, while another page is on top. Setting the title
    // of whatever page is current would overwrite this one.
    expect(titleOf(t)).toBe('免责声明');
    t.app.runtime.navigateBack(1);
    await t.wait();
    // The late title was still applied to the page that asked for it, and shows on return.
    expect(titleOf(t)).toBe('加入群聊');
  });
});
