/*
 * Runs the page of posts by user 101 on a scripted platform and checks what it sends, shows and
 * opens. A shared opener supplies default answers for the header and the list, and a test
 * overrides what it needs. Where a path has an array of answers, they are used in request order,
 * so a second entry describes a reload, a next page or a retry. Tests then tap, type or call page
 * hooks, and compare the recorded requests, whose fields are all text, with the page state and the
 * visible text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed, userRecord } from '@test/records';
import { postRecord } from '@test/posts';
import type { ScriptedAnswer } from '@test/fake-platform';
import { callHook } from '@/runtime/hooks';

const USER = 'brisel/tie/user';
const LIST = 'brisel/tie/user_lists';
const CHECK = 'brisel/user/jinbi';
const FOLLOW = 'brisel/tie/add_friend';
/**
 * The same record signs the viewer in and supplies the second like in likedPost, so the page can
 * recognise that like as the viewer's own.
 */
const ME = userRecord();

/**
 * The override replaces whole top-level keys and is not merged deeper: a test that passes user or
 * tongji has to give the complete value.
 */
const header = (over: Record<string, unknown> = {}) =>
  answer({ friend: 0, tongji: { total: 3, hits: 120, zan_num: 9 }, user: { nickname: '王师傅', avatar: 'http://backend.test/a/101.svg', shop_id: '2', card_id: '0' }, ...over });
/**
 * The viewer's like stands second, after one by uid 101, so taking it out must leave the first in
 * place. The comment value is empty text, not a list, which the quick-comment test relies on.
 */
const likedPost = postRecord({ id: 1, content: '第一条', zan: [{ avatar: 'a.svg', uid: 101 }, { avatar: ME.avatar, uid: ME.id }], comment: '' });
/**
 * The paging mark travels beside the data, not inside it. Its page is the number to ask for next,
 * and end tells whether there is such a page.
 */
const rows = (posts: Record<string, unknown>[], mark: Record<string, unknown>) => answer({ items: posts }, { mark });

/**
 * The default list has two pages: two posts with end 1, then one post with end 0. Entries in
 * opts.answers are spread last and win over the header and list given for the same path.
 */
async function openUser(opts: { seed?: Record<string, unknown>; header?: ScriptedAnswer | ScriptedAnswer[]; lists?: ScriptedAnswer[]; answers?: Record<string, ScriptedAnswer | ScriptedAnswer[]> } = {}): Promise<PageKit> {
  return openPage('/pages/index/lists/user?id=101', {
    seed: opts.seed ?? signedInSeed(ME),
    answers: {
      [USER]: opts.header ?? header(),
      [LIST]: opts.lists ?? [rows([likedPost, postRecord({ id: 2, content: '第二条' })], { page: 2, count: 0, end: 1 }), rows([postRecord({ id: 3 })], { page: 3, count: 0, end: 0 })],
      ...opts.answers,
    },
    always: { 'brisel/mybag/jinbit': answer([]) },
    prepare: () => knownCity(),
  });
}

/**
 * Rows repeat the same labels, so taps are scoped to one row. The index counts from 0, and the
 * query runs at every call, so it finds the row as currently rendered.
 */
const strip = (t: PageKit, row: number) => t.pageEl().querySelectorAll<HTMLElement>('.user-row')[row];

describe("a user's posts page", () => {
  beforeAll(() => import('./user.vue'));

  describe('header and list', () => {
    it('loads the header without the indicator, then the posts with the city position and no total', async () => {
      const t = await openUser();
      // toEqual compares the full field set: the header request must carry brisel_loading, and the
      // list request below must carry neither that nor a total.
      expect(t.platform.sentTo(USER).map((r) => r.fields)).toEqual([{ id: '101', brisel_loading: 'false' }]);
      expect(t.platform.sentTo(LIST).map((r) => r.fields)).toEqual([{ id: '101', latitude: '30.27', longitude: '120.15', page: '1' }]);
      for (const text of ['王师傅', '动态3', '访问120', '点赞9', '商家', '名片', '关注', '订阅', '第一条', '#美食探店#']) expect(t.text(), text).toContain(text);
    });

    it('shows "*" for figures the server did not send', async () => {
      // The server can send empty text where the figures object belongs; then all three figures
      // are missing at once and each shows the asterisk.
      const t = await openUser({ header: header({ tongji: '' }) });
      expect(t.pageEl().querySelector('.user-page__figures')?.textContent).toBe('动态*访问*点赞*');
    });

    it('asks the next page at the bottom while end is set, whatever count says, and nothing after', async () => {
      const t = await openUser();
      // The first answer says count 0 but end 1, so a pager that trusted count would stop here.
      // The second says end 0, so the next reach sends nothing and the list stays at 2 + 1 = 3
      // posts.
      callHook(t.vm, 'onReachBottom');
      await t.wait();
      expect(t.platform.sentTo(LIST).map((r) => r.fields.page)).toEqual(['1', '2']);
      callHook(t.vm, 'onReachBottom');
      await t.wait();
      expect(t.platform.sentTo(LIST)).toHaveLength(2);
      expect(t.vm.tie).toHaveLength(3);
    });

    it('starts the list again on a pull-down', async () => {
      const t = await openUser({ lists: [rows([likedPost], { page: 2, end: 1 }), rows([postRecord({ id: 9 })], { page: 2, end: 0 })] });
      // The first answer already moved the next page to 2. The refresh has to reset it to 1 and
      // replace the rows, leaving only post 9.
      callHook(t.vm, 'onPullDownRefresh');
      await t.wait();
      expect(t.platform.sentTo(LIST).map((r) => r.fields.page)).toEqual(['1', '1']);
      expect(t.vm.tie.map((p: { id: number }) => p.id)).toEqual([9]);
    });

    // In each row exactly one of toast and opened is set. The ids are text, and '0' is truthy in
    // JavaScript, so a bare truth test in the page would open a shop or card that does not exist.
    it.each([
      ['the shop entry without a shop', { shop_id: '0' }, '商家', '当前用户未开通商家', null],
      ['the shop entry', { shop_id: '2' }, '商家', null, 'pages/shop/home/index?id=2'],
      ['the card entry without a card', { card_id: '0' }, '名片', '当前用户未生成名片', null],
      ['the card entry', { card_id: '6' }, '名片', null, 'pages/card/detail/index?id=6'],
    ])('%s', async (_case, user, label, toast, opened) => {
      const t = await openUser({ header: header({ user: { nickname: '王师傅', avatar: '', shop_id: '0', card_id: '0', ...user } }) });
      await t.tap(label, '.user-page__entries');
      if (toast) expect(t.platform.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' });
      else expect(t.top()).toBe(opened);
    });

    it('opens the post from its row and only the topic page from its topic', async () => {
      const t = await openUser();
      // The topic sits inside the clickable row. If its tap also reached the row, the post's
      // detail page would end up on top instead of the group page.
      await t.tap('#美食探店#', strip(t, 0));
      expect(t.stack().slice(-1)).toEqual(['pages/index/lists/group']);
      expect(t.top()).toBe('pages/index/lists/group?id=4');
      t.app.runtime.navigateBack(1);
      await t.wait();
      strip(t, 1).click();
      await t.wait();
      expect(t.top()).toBe('pages/index/detail/index?id=2');
    });
  });

  describe('following', () => {
    it('toasts "已关注" for a followed user and sends nothing', async () => {
      const t = await openUser({ header: header({ friend: 1 }) });
      await t.tap('已关注');
      expect(t.toastTitles()).toEqual(['已关注']);
      expect(t.platform.sentTo(CHECK)).toEqual([]);
    });

    // Status 2 lets the action through at once, while status 1 first asks with the message of the
    // check. The last column is the dialog button to tap, or null where no dialog is expected.
    it.each([
      ['free', 2, null],
      ['priced', 1, '确认'],
    ])('follows through coin key 23 (%s), shows the answer, then loads header and list anew', async (_case, status, confirm) => {
      // Header and list each hold a second, different answer (friend 1, post 5), so the final
      // state can only come from loading both again.
      const t = await openUser({
        header: [header(), header({ friend: 1 })],
        lists: [rows([likedPost], { page: 2, end: 1 }), rows([postRecord({ id: 5 })], { page: 2, end: 0 })],
        answers: { [CHECK]: answer({}, { status, msg: '本次操作需要消耗1金币，是否继续？' }), [FOLLOW]: answer({ messages: '关注成功' }) },
      });
      await t.tap('关注');
      expect(t.platform.sentTo(CHECK).map((r) => r.fields)).toEqual([{ key: '23', brisel_loading: 'false' }]);
      if (confirm) await t.answerDialog(confirm);
      expect(t.platform.sentTo(FOLLOW).map((r) => r.fields)).toEqual([{ key: '23', id: '101' }]);
      expect(t.dialog().options).toMatchObject({ content: '关注成功', showCancel: false });
      await t.answerDialog('确认');
      expect(t.platform.sentTo(USER)).toHaveLength(2);
      expect(t.platform.sentTo(LIST).map((r) => r.fields.page)).toEqual(['1', '1']);
      expect(t.vm.tie.map((p: { id: number }) => p.id)).toEqual([5]);
      expect(t.find('已关注')).toBeDefined();
    });

    it('opens the top-up dialog when coins are short', async () => {
      // Status 0 is the third outcome of the check: its dialog leads to the top-up pop-up, and the
      // follow request must not go out.
      const t = await openUser({ answers: { [CHECK]: answer({}, { status: 0, msg: '金币不足，请先充值' }) } });
      await t.tap('关注');
      await t.answerDialog('立即充值');
      expect(t.vm.modaljb).toBe(true);
      expect(t.platform.sentTo(FOLLOW)).toEqual([]);
    });

    it('asks a signed-out viewer to log in first', async () => {
      const t = await openUser({ seed: {} });
      await t.tap('关注');
      expect(t.stack().at(-1)).toBe('pages/login/index');
      expect(t.platform.sentTo(CHECK)).toEqual([]);
    });
  });

  describe('likes and quick comments', () => {
    it('opens the login page from the comment icon when signed out', async () => {
      const t = await openUser({ seed: {} });
      await t.tap('评论', strip(t, 0));
      expect(t.stack().at(-1)).toBe('pages/login/index');
    });

    it('offers "取消" on a post the viewer liked and takes the avatar out; the popover stays, now offering "赞"', async () => {
      // Liking and unliking post to the same path with the same field, so the answers are scripted
      // in tap order.
      const t = await openUser({ answers: { 'brisel/tie/add_zan': [answer({ messages: '已取消' }), answer({ messages: '点赞成功' })] } });
      await t.tap('评论', strip(t, 0));
      expect(t.find('取消', strip(t, 0))).toBeDefined();
      await t.tap('取消', strip(t, 0));
      expect(t.platform.sentTo('brisel/tie/add_zan').map((r) => r.fields)).toEqual([{ tie_id: '1' }]);
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: '已取消', icon: 'success' });
      // The likes go from [101, viewer] to [101], and the next tap appends the viewer at the end
      // again.
      expect(t.vm.tie[0].zan).toEqual([{ avatar: 'a.svg', uid: 101 }]);
      await t.tap('赞', strip(t, 0));
      expect(t.vm.tie[0].zan.at(-1)).toEqual({ avatar: ME.avatar, uid: ME.id });
      expect(t.find('取消', strip(t, 0))).toBeDefined();
    });

    it('sends a quick comment without a coin check and appends it', async () => {
      const t = await openUser({ answers: { 'brisel/tie/add_comment': answer({ nickname: '砾桐小桐', content: '好吃！' }, { mark: '评论成功' }) } });
      await t.tap('评论', strip(t, 0));
      // After the first tap the popover holds a second control with the same label, so the scope
      // is needed to hit that one.
      await t.tap('评论', '.post-foot__strip');
      expect(t.text()).toContain('请输入要评论的内容');
      // Submitting empty text only toasts. The exact one-element request list further down proves
      // that this attempt sent nothing.
      await t.tap('提交');
      expect(t.toastTitles().at(-1)).toBe('请输入回复的内容');
      await t.type('textarea', '好吃！');
      await t.tap('提交');
      expect(t.platform.sentTo('brisel/tie/add_comment').map((r) => r.fields)).toEqual([{ tie_id: '1', pid: '0', con: '好吃！' }]);
      expect(t.platform.sentTo(CHECK)).toEqual([]);
      expect(t.text()).not.toContain('请输入要评论的内容');
      expect(t.vm.con).toBe('');
      // The empty text in comment has become a list, and its entry is the record the server
      // answered with, nickname included.
      expect(t.vm.tie[0].comment).toEqual([{ nickname: '砾桐小桐', content: '好吃！' }]);
      expect(t.text()).toContain('砾桐小桐 : 好吃！');
    });

    it('keeps the pop-up and its text after a refused comment, and "提交" works again', async () => {
      const t = await openUser({ answers: { 'brisel/tie/add_comment': [refused('评论太频繁'), answer('', { mark: '评论成功' })] } });
      await t.tap('评论', strip(t, 0));
      await t.tap('评论', '.post-foot__strip');
      await t.type('textarea', '再说一句');
      await t.tap('提交');
      await t.answerDialog('确定');
      expect(t.vm.is_comment).toBe(true);
      expect(t.vm.con).toBe('再说一句');
      // A second request shows that a refusal does not leave the button blocked. Its answer has
      // empty data, and the pop-up must still close.
      await t.tap('提交');
      expect(t.platform.sentTo('brisel/tie/add_comment')).toHaveLength(2);
      expect(t.vm.is_comment).toBe(false);
    });
  });

  describe('bar, subscription and shares', () => {
    it('feeds the scroll offset to the bar and darkens the title once the bar turns white', async () => {
      const t = await openUser();
      expect(t.pageEl().querySelector('.user-page__title')?.classList.contains('is-dark')).toBe(false);
      // Only the offsets before scrolling and at 180 are checked; the exact point where the bar
      // turns white is not pinned down here.
      callHook(t.vm, 'onPageScroll', { scrollTop: 180 });
      await t.wait();
      expect(t.vm.scrollTop).toBe(180);
      expect(t.pageEl().querySelector('.user-page__title')?.classList.contains('is-dark')).toBe(true);
    });

    it('says that a browser cannot subscribe, and subscribes where the platform can', async () => {
      const t = await openUser();
      await t.tap('订阅');
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: '当前环境不支持订阅消息，请在微信中打开', icon: 'none' });
      // The function is installed after the page has opened, so the page must look it up at the
      // tap and not remember its earlier absence.
      t.platform.wechat.requestSubscribeMessage = (o) => o.success?.({ errMsg: 'requestSubscribeMessage:ok' });
      await t.tap('订阅');
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: '订阅成功' });
    });

    it('shares to a chat with the sharer and to the timeline with the id only', async () => {
      const t = await openUser();
      // The chat share passes a full path with fid, while the timeline share passes a bare query
      // without it and a title without the suffix.
      expect(callHook(t.vm, 'onShareAppMessage')).toEqual({ title: '王师傅的动态', path: '/pages/index/lists/user?id=101&fid=7', imageUrl: 'http://backend.test/a/101.svg' });
      expect(callHook(t.vm, 'onShareTimeline')).toEqual({ title: '王师傅', query: 'id=101', imageUrl: 'http://backend.test/a/101.svg' });
    });
  });
});
