/*
 * Runs the detail page's contact buttons, order-taking and menu links against a fake platform. A
 * contact tap passes the check for a missing value, the login guard and the action sheet before
 * the coin check at "brisel/user/jinbi"; status 2 then reveals the value, 1 asks and pays first,
 * and 0 offers a top-up. The sheet choice and the answers are queued before the tap that uses them
 * up. Results are read from what the platform recorded: requests, dialled numbers, clipboard,
 * toasts and dialogs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { answer, AUTHOR_ID, detailAnswer, openDetail, viewer, type DetailKit } from '@test/detail-kit';
import { WEIXIN_NOTICE } from './contact';

/**
 * Builds a coin check answer. `status` and `msg` land beside `data` in the body, not inside it,
 * while the price of 2 and the balance of 120 are the same for each status.
 */
const check = (status: number, msg = '') => answer({ price: 2, jinbi: 120 }, { status, msg });

/** Paths of the requests sent after the page had loaded, in order. */
const sentAfterLoad = (t: DetailKit) =>
  t.platform.requests.map((r) => r.path).filter((p) => !['brisel/tieapi/detail', 'brisel/tieapi/jishi', 'brisel/mybag/jinbit'].includes(p));

describe('post detail contact and owner actions', () => {
  // Loads the page module once, so the first test does not carry the cost of compiling it.
  beforeAll(() => import('./index.vue'));

  describe('calling the author (key 22)', () => {
    it('dials at once with no paid request when the check says status 2', async () => {
      // The post itself carries the full number here: a free check answers no `mobile`, so
      // `boughtValue` falls back to the post's field.
      const t = await openDetail({ detail: detailAnswer({}, { mobile: '13566666617' }) });
      // The index of the sheet entry to pick, 0 being the coin path; queued first because the
      // sheet opens within the tap.
      t.platform.actionSheetAnswers.push(0);
      t.platform.answer('brisel/user/jinbi', check(2));
      await t.tap('拨打电话');
      expect(t.platform.actionSheets).toEqual([['拨打电话']]);
      // Recorded fields are strings, so the numeric key 22 is compared as '22'.
      expect(t.platform.sentTo('brisel/user/jinbi')[0].fields).toMatchObject({ key: '22', id: '8', group_id: '2' });
      expect(t.platform.sentTo('brisel/tie/call_phone')).toHaveLength(0);
      expect(t.platform.dialled).toEqual(['13566666617']);
    });

    it('on status 1 "确认" pays through "brisel/tie/call_phone" and dials the number it answers', async () => {
      // The sample post holds the masked 135****6617, so the full number dialled below can come
      // from the paid answer alone.
      const t = await openDetail();
      t.platform.actionSheetAnswers.push(0);
      t.platform.answer('brisel/user/jinbi', check(1, '本次操作需要消耗2金币，是否继续？'));
      t.platform.answer('brisel/tie/call_phone', answer({ mobile: '13566666617', jinbi: 118 }, { msg: '已消耗2金币' }));
      await t.tap('拨打电话');
      expect(t.dialog().options).toMatchObject({ content: '本次操作需要消耗2金币，是否继续？', showCancel: true, confirmText: '确认' });
      // Nothing may be dialled while the question is still open.
      expect(t.platform.dialled).toEqual([]);
      await t.answerDialog('确认');
      const paid = t.platform.sentTo('brisel/tie/call_phone');
      expect(paid.map((r) => [r.method, r.fields])).toEqual([['POST', { id: '8', key: '22', group_id: '2' }]]);
      expect(t.platform.dialled).toEqual(['13566666617']);
    });

    it('on status 1 "取消" sends nothing more and dials nothing', async () => {
      const t = await openDetail();
      t.platform.actionSheetAnswers.push(0);
      t.platform.answer('brisel/user/jinbi', check(1, '本次操作需要消耗2金币，是否继续？'));
      await t.tap('拨打电话');
      await t.answerDialog('取消');
      // `sentAfterLoad` filters by path and not by time, so the page's own loading requests never
      // count. What is left must be the check alone, without a paid request.
      expect(sentAfterLoad(t)).toEqual(['brisel/user/jinbi']);
      expect(t.platform.dialled).toEqual([]);
    });

    it('on status 0 "立即充值" opens the top-up dialog', async () => {
      const t = await openDetail();
      t.platform.actionSheetAnswers.push(0);
      t.platform.answer('brisel/user/jinbi', check(0, '金币不足，请先充值'));
      await t.tap('拨打电话');
      expect(t.dialog().options).toMatchObject({ content: '金币不足，请先充值', confirmText: '立即充值', showCancel: true });
      await t.answerDialog('立即充值');
      // The host's `openTopUp` is seen through the page's own flag for the dialog.
      expect(t.vm.modaljb).toBe(true);
      expect(t.platform.sentTo('brisel/tie/call_phone')).toHaveLength(0);
      expect(t.platform.dialled).toEqual([]);
    });

    it('ignores further taps while the check or the paid request is on its way', async () => {
      const t = await openDetail();
      // `contactFlow` keeps no busy flag of its own and would open the sheet again, so each of the
      // three taps has a choice ready.
      t.platform.actionSheetAnswers.push(0, 0, 0);
      t.platform.answer('brisel/user/jinbi', check(1, '本次操作需要消耗2金币，是否继续？'));
      t.platform.answer('brisel/tie/call_phone', answer({ mobile: '13566666617' }));
      // Holds answers back until `flush`, so the second tap falls while the check is on its way.
      t.platform.hold();
      await t.tap('拨打电话');
      await t.tap('拨打电话');
      expect(t.platform.heldRequests().map((r) => r.path)).toEqual(['brisel/user/jinbi']);
      t.platform.flush();
      await t.wait();
      // Held again before "确认", so that the third tap meets the paid request in flight.
      t.platform.hold();
      await t.answerDialog('确认');
      await t.tap('拨打电话');
      expect(t.platform.heldRequests().map((r) => r.path)).toEqual(['brisel/tie/call_phone']);
      t.platform.flush();
      await t.wait();
      // Three taps in all, but one check and one call.
      expect(t.platform.sentTo('brisel/user/jinbi')).toHaveLength(1);
      expect(t.platform.dialled).toEqual(['13566666617']);
    });

    it('offers the video entry when the post has a video unit; it ends in the failure toast', async () => {
      // The second argument fills the post itself, which is where `contactFlow` looks for
      // `unitid`; the sample leaves it empty, and the sheet then has one entry.
      const t = await openDetail({ detail: detailAnswer({}, { unitid: 'adunit-8' }) });
      t.platform.actionSheetAnswers.push(1);
      await t.tap('拨打电话');
      expect(t.platform.actionSheets).toEqual([['拨打电话', '看视频免费拨打电话']]);
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: '视频加载失败，请返回重新进入', icon: 'none' });
      // The video entry returns before the coin gate, so not even a check is sent.
      expect(sentAfterLoad(t)).toEqual([]);
    });

    it('lets the author dial at once without sheet or check', async () => {
      // With the author's id the viewer counts as the author, and the post's own number is dialled
      // straight after the login guard.
      const t = await openDetail({ user: viewer({ id: AUTHOR_ID }), detail: detailAnswer({}, { mobile: '13566666617' }) });
      await t.tap('拨打电话');
      expect(t.platform.actionSheets).toEqual([]);
      expect(sentAfterLoad(t)).toEqual([]);
      expect(t.platform.dialled).toEqual(['13566666617']);
    });

    // The missing number is tested ahead of the login guard, so a signed-out viewer gets the same
    // toast and stays on the detail page instead of being sent to log in for nothing.
    it.each([
      ['signed in', viewer()],
      ['signed out', null],
    ])('without a number says so before anything else (%s)', async (_case, user) => {
      const t = await openDetail({ user, detail: detailAnswer({}, { mobile: '' }) });
      await t.tap('拨打电话');
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: '当前用户未留联系方式', icon: 'none' });
      expect(t.stack().at(-1)).toBe('pages/index/detail/index');
      expect(t.platform.actionSheets).toEqual([]);
    });

    it('sends a signed-out viewer to the login page', async () => {
      const t = await openDetail({ user: null });
      await t.tap('拨打电话');
      expect(t.stack().at(-1)).toBe('pages/login/index');
      expect(t.platform.actionSheets).toEqual([]);
    });
  });

  describe('adding the author on WeChat (key 24)', () => {
    it('copies the id the paid request answers, then shows the notice', async () => {
      const t = await openDetail();
      t.platform.actionSheetAnswers.push(0);
      t.platform.answer('brisel/user/jinbi', check(1, '本次操作需要消耗2金币，是否继续？'));
      // The sample post's id is masked as wa****hz, so the clipboard can hold the full one only if
      // the paid answer was used.
      t.platform.answer('brisel/tie/call_weixin', answer({ weixin: 'wanghz88', jinbi: 118 }));
      await t.tap('加Ta微信');
      expect(t.platform.actionSheets).toEqual([['添加微信']]);
      await t.answerDialog('确认');
      expect(t.platform.sentTo('brisel/tie/call_weixin')[0].fields).toEqual({ id: '8', key: '24', group_id: '2' });
      expect(t.platform.clipboard).toBe('wanghz88');
      // The notice comes from the success callback of the copy and is a plain message without a
      // cancel button.
      expect(t.dialog().options).toMatchObject({ content: WEIXIN_NOTICE, showCancel: false });
    });

    it('copies the post field at once on status 2', async () => {
      const t = await openDetail({ detail: detailAnswer({}, { weixin: 'wanghz88' }) });
      t.platform.actionSheetAnswers.push(0);
      t.platform.answer('brisel/user/jinbi', check(2));
      await t.tap('加Ta微信');
      expect(t.platform.sentTo('brisel/tie/call_weixin')).toHaveLength(0);
      expect(t.platform.clipboard).toBe('wanghz88');
    });

    it('shows the id to add by hand when the clipboard refuses it', async () => {
      // Viewing as the author skips the sheet and the coin check, which leaves the copy as the one
      // step under test.
      const t = await openDetail({ user: viewer({ id: AUTHOR_ID }), detail: detailAnswer({}, { weixin: 'wanghz88' }) });
      // The message ends in "fail" and not in "cancel", so it is treated as a real failure and the
      // id is shown. A cancelled copy would stay silent.
      t.platform.device.setClipboardData = (o) => queueMicrotask(() => o.fail?.({ errMsg: 'setClipboardData:fail' }));
      await t.tap('加Ta微信');
      expect(t.dialog().options.content).toBe('复制失败，请手动添加微信号：wanghz88');
    });

    it('says so when the author left no WeChat id', async () => {
      const t = await openDetail({ detail: detailAnswer({}, { weixin: '' }) });
      await t.tap('加Ta微信');
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: '当前用户未留微信号', icon: 'none' });
    });
  });

  describe('order-taking', () => {
    it('sends "brisel/tie/jiedan" once per answer and shows its message', async () => {
      // The button is drawn for posts that offer it; the sample post has `btn_jiedan` 0.
      const t = await openDetail({ detail: detailAnswer({}, { btn_jiedan: 1 }) });
      t.platform.answer('brisel/tie/jiedan', { body: { code: 200, data: null, messages: '接单成功，请尽快联系发布者' } });
      t.platform.hold();
      await t.tap('我要接单');
      await t.tap('我要接单');
      // Two taps leave one held request, and the post's id travels as `tie_id` here, unlike the
      // `id` of the contact requests.
      expect(t.platform.heldRequests().map((r) => [r.path, r.fields])).toEqual([['brisel/tie/jiedan', { tie_id: '8' }]]);
      t.platform.flush();
      await t.wait();
      expect(t.dialog().options).toMatchObject({ content: '接单成功，请尽快联系发布者', showCancel: false });
    });

    it('sends a signed-out viewer to the login page first, as the card does', async () => {
      const t = await openDetail({ user: null, detail: detailAnswer({}, { btn_jiedan: 1 }) });
      await t.tap('我要接单');
      expect(t.stack().at(-1)).toBe('pages/login/index');
      expect(t.platform.sentTo('brisel/tie/jiedan')).toEqual([]);
    });

    it('has no button when the post does not offer it', async () => {
      const t = await openDetail();
      expect(t.has('我要接单')).toBe(false);
    });
  });

  describe('pages opened from the post', () => {
    // Queries are compared as strings. In the sample post 8 is the post, `AUTHOR_ID` its author
    // and 2 its group, so a link that passes the wrong one of these fails its row.
    it.each([
      ['举报', 'pagesone/jubao/index', { id: '8' }],
      ['帮Ta置顶', 'pages/top/index', { id: '8', type: '1' }],
      ['生成海报', 'pages/tool/haibao', { type: '1', id: '8' }],
      ['Ta的主页', 'pages/index/lists/user', { id: String(AUTHOR_ID) }],
      ['#二手闲置', 'pages/index/lists/group', { id: '2' }],
      ['进群', 'pages/user/addqun', { type: '1' }],
    ])('"%s" opens %s', async (label, path, query) => {
      const t = await openDetail();
      await t.tap(label);
      const top = t.app.runtime.stackEntries().at(-1)!;
      expect([top.path, top.query]).toEqual([path, query]);
    });

    it('"分享好友" points to the menu of the host', async () => {
      const t = await openDetail();
      await t.tap('分享好友');
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: '点击右上角三个点分享', icon: 'none' });
    });

    it('the toggle hides and shows the menu column', async () => {
      const t = await openDetail();
      await t.tap('收起菜单');
      // The column is hidden by an inline style and stays in the DOM, so the same element can be
      // checked again after it is shown.
      expect((t.pageEl().querySelector('.pd-menu__list') as HTMLElement).style.display).toBe('none');
      // The tap finds its target by exact label, so it also needs the toggle to have changed its
      // wording.
      await t.tap('展开菜单');
      expect((t.pageEl().querySelector('.pd-menu__list') as HTMLElement).style.display).toBe('');
    });
  });
});
