/*
 * Opens the post detail page on a simulated platform and checks what a viewer meets: requests,
 * rendered text, dialogs, toasts and the page stack. A case sets the user, stored values and
 * detail answer through `openDetail`, registers answers for later requests, and then taps, types
 * or answers dialogs. That order matters, because an awaited tap runs the exchange it starts, so
 * the answer has to be registered before it. The kit `t` is the state the steps share: the
 * platform's record of requests and toasts, the page instance `vm` and the DOM. The groups run
 * from opening through comments, likes and login to shares.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import type { ShareContent } from '@/runtime/hooks';
import { answer, AUTHOR_ID, commentOf, detailAnswer, openDetail, replyOf, viewer, type DetailKit } from '@test/detail-kit';
import type { PostComment } from './post-fields';

/**
 * The message travels in the body under `messages`, and the refused-load cases expect that same
 * text as the content of the dialog.
 */
const refused = (messages: unknown) => ({ status: 400, body: { messages } });

/** The fields of the only request sent to `path`. */
function onlyFields(t: DetailKit, path: string): Record<string, string> {
  const sent = t.platform.sentTo(path);
  // Checking the count before `sent[0]` is read makes a missing request fail with the path as its
  // message instead of a TypeError. A request sent twice fails here too, so callers get a guard
  // against double sending along with the fields.
  expect(sent, path).toHaveLength(1);
  return sent[0].fields;
}

describe('post detail page', () => {
  // Returning the import promise makes the runner wait for the page module, so its loading time is
  // spent in this hook and not in the time limit of the first case.
  beforeAll(() => import('./index.vue'));

  describe('opening', () => {
    it('loads the post by id with the current city position, without the loading indicator', async () => {
      const t = await openDetail();
      // Field values are compared as strings, even the id and the flag. `brisel_loading: 'false'`
      // belongs with the empty `loadings` list below: the request asks for no indicator and the
      // platform has shown none.
      expect(t.platform.sentTo('brisel/tieapi/detail')[0]).toMatchObject({
        method: 'GET',
        fields: { id: '8', latitude: '30.27', longitude: '120.15', brisel_loading: 'false' },
      });
      expect(t.platform.loadings).toEqual([]);
    });

    it('takes the post id from a scanned code', async () => {
      // The inner query is encoded, so `id=31` travels as `scene=id%3D31` and its equals sign
      // can't be mistaken for one of the outer query. The page has to unpack `scene` to reach 31.
      const t = await openDetail({ query: `scene=${encodeURIComponent('id=31')}` });
      expect(t.platform.sentTo('brisel/tieapi/detail')[0].fields.id).toBe('31');
    });

    it('shows the loading overlay until the post is there', async () => {
      // This answer's data has `vip` 0 but no post, so the page stays in the state it has before a
      // post arrives: overlay present, author block absent.
      const t = await openDetail({ detail: answer({ vip: 0 }) });
      expect(t.pageEl().querySelector('.loadings')).not.toBeNull();
      expect(t.text()).not.toContain('Ta的主页');
    });

    it('renders the author, body, statistics, place, hints, menu and comment bar', async () => {
      // The first argument of `detailAnswer` carries what stands beside the post, here likers and
      // goods; the second sets fields of the post itself.
      const t = await openDetail({
        detail: detailAnswer(
          { zan: [{ avatar: 'http://backend.test/a/1.svg' }, { avatar: 'http://backend.test/a/2.svg' }], goods: { id: 4, thumb: 'http://backend.test/g.svg', title: '家用收纳箱' } },
          { gid: '2', user_vip_title: 'VIP会员', shop_id: 5 },
        ),
      });
      const text = t.text();
      // Passing `part` as the message of `expect` names the missing text when one of these many
      // checks fails.
      for (const part of ['西湖边的阿杰', 'VIP会员', 'Ta的主页', '家用收纳箱', '购买', '350元', '|', '自提', '九成新自行车转让，西湖区自提。',
        '3小时前', '120', '#二手闲置', '举报', '杭州市西湖区文三路(1.2km)', '联系我时，请说是在[砾桐同城]上看到的，谢谢！',
        '每天将自己发布的信息转发至好友群', '帮Ta置顶', '生成海报', '分享好友', '拨打电话', '加Ta微信', '评论', '+5', '赶紧回复,做第一排沙发']) {
        expect(text, part).toContain(part);
      }
      expect(t.pageEl().querySelector('.pd-author__name')?.classList.contains('is-vip')).toBe(true);
      expect(t.pageEl().querySelectorAll('.pd-likers__avatar')).toHaveLength(2);
      expect(t.pageEl().querySelector('.loadings')).toBeNull();
      expect(t.platform.openDialogs()).toEqual([]);
    });

    // `time` and `hits_num` are keywords, while other text is shown as it stands. So `time` gives
    // "3小时前" and 120 with one icon, `hits_num` gives 120 alone without an icon, and "发布于昨天"
    // appears literally before the 120.
    it.each([
      ['time', ['3小时前', '120'], 1],
      ['hits_num', ['120'], 0],
      ['发布于昨天', ['发布于昨天', '120'], 1],
    ])('zdy_time %s shows %j', async (zdy_time, shown, hotIcons) => {
      const t = await openDetail({ detail: detailAnswer({}, { zdy_time }) });
      const left = t.pageEl().querySelector('.pd-stats__left')!;
      expect([...left.querySelectorAll('span')].map((e) => e.textContent)).toEqual(shown);
      expect(left.querySelectorAll('.pd-stats__hot')).toHaveLength(hotIcons);
    });

    it('asks the outside goods block for recommendations when the post shows it', async () => {
      const t = await openDetail({ detail: detailAnswer({}, { is_sanfang: 1 }) });
      // The whole list is compared exactly, so a second request or an extra field fails as well.
      expect(t.platform.sentTo('brisel/home/sanfang').map((r) => r.fields)).toEqual([{ keyword: '', tuijian: '1', brisel_loading: 'false' }]);
    });

    it('shows a notice from see_tie once in a one-button dialog', async () => {
      const t = await openDetail({ detail: detailAnswer({ see_tie: '谨防上当受骗' }) });
      expect(t.dialog().options).toMatchObject({ content: '谨防上当受骗', showCancel: false });
    });

    it('keeps a members-only post hidden and offers the VIP page', async () => {
      // With `vip` 1 the data again holds no post. The page has to explain this by a dialog, and
      // the author block must still be absent after the viewer has gone on to the VIP page.
      const t = await openDetail({ detail: answer({ vip: 1 }) });
      expect(t.dialog().options).toMatchObject({ content: '当前内容只有VIP才能查看', showCancel: true, confirmText: '去购买' });
      await t.answerDialog('去购买');
      expect(t.stack().at(-1)).toBe('pages/user/vip');
      expect(t.text()).not.toContain('Ta的主页');
    });

    // The last column is the number of detail requests. Without an id it is 0, so the prepared
    // refusal is never fetched and the dialog text must come from the page itself. Both rows have
    // to end the same way for the user.
    it.each([
      ['a refused load', 'id=8', 1],
      ['an opening without a post id', 'from=add', 0],
    ])('goes back to the page below after %s', async (_case, query, asked) => {
      const t = await openDetail({ query, detail: refused('该信息不存在或已被删除') });
      expect(t.platform.sentTo('brisel/tieapi/detail')).toHaveLength(asked);
      expect(t.dialog().options.content).toBe('该信息不存在或已被删除');
      await t.answerDialog('确定');
      expect(t.stack()).toEqual(['pages/index/index']);
    });

    it('opens the home page after a refused load when the post was the only page', async () => {
      const t = await openDetail();
      // The refusal is registered after the first opening has loaded its post, so it meets the
      // load of id 99. `reLaunch` then clears the stack, which leaves no page to go back to and
      // forces the page to open the home page instead.
      t.platform.answer('brisel/tieapi/detail', refused('该信息不存在或已被删除'));
      t.app.runtime.reLaunch('/pages/index/detail/index?id=99');
      await t.wait();
      await t.answerDialog('确定');
      expect(t.stack()).toEqual(['pages/index/index']);
    });

    // Both rows receive the same `popup_image`; `from=add` in the query alone decides whether the
    // share image is offered.
    it.each([
      ['right after publishing', 'id=8&from=add', true],
      ['from a list', 'id=8', false],
    ])('offers the share image %s: %s', async (_case, query, shown) => {
      const t = await openDetail({ query, detail: detailAnswer({ popup_image: 'http://backend.test/share.svg' }) });
      expect(t.vm.show_popup).toBe(shown);
    });

    it('locks the text behind the video button, which ends in the video failure toast', async () => {
      const t = await openDetail({ detail: detailAnswer({}, { is_see_unad: '1' }) });
      expect(t.pageEl().querySelector('.pd-body')?.classList.contains('is-locked')).toBe(true);
      await t.tap('点击看激励广告,解锁全文');
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: '视频加载失败，请返回重新进入', icon: 'none' });
    });

    it('shows a locked post whole once its unlock is kept on the device', async () => {
      // The storage key is `detail-` plus the post id, so post 8 is unlocked by `detail-8`. It has
      // to be seeded before the opening. The answer still says `is_see_unad` '1', which without
      // the key locks the text, as the case above shows.
      const t = await openDetail({ seed: { 'detail-8': '1' }, detail: detailAnswer({}, { is_see_unad: '1' }) });
      expect(t.has('点击看激励广告,解锁全文')).toBe(false);
      expect(t.pageEl().querySelector('.pd-body')?.classList.contains('is-locked')).toBe(false);
    });
  });

  describe('comments', () => {
    // Covers both shapes of `children`: a list, and the empty string for a comment without
    // replies. `is_comment: 1` stands on reply 11 alone, which is why a single delete icon is
    // expected below.
    const tree = [commentOf(1, { children: [replyOf(11, { is_comment: 1 })] }), commentOf(2, { children: '' })];

    it('shows each comment with its replies in order', async () => {
      const t = await openDetail({ detail: detailAnswer({ comment: tree }) });
      // Replies are collected inside their own comment element, so a reply drawn under the wrong
      // comment changes the rows and fails.
      const rows = [...t.pageEl().querySelectorAll('.pd-comment')].map((c) => [
        c.querySelector('.pd-comment__name')?.textContent,
        c.querySelector('.pd-comment__text')?.textContent,
        [...c.querySelectorAll('.pd-reply__text')].map((r) => r.textContent),
      ]);
      expect(rows).toEqual([
        ['网友1', '评论1', ['回复者11：回复11']],
        ['网友2', '评论2', []],
      ]);
      expect(t.text()).not.toContain('赶紧回复');
      // Only what the server lets the viewer delete carries a delete icon.
      expect([...t.pageEl().querySelectorAll('.pd-del')].map((e) => e.getAttribute('aria-label'))).toEqual(['删除回复']);
    });

    // Opening and sending carry the same label "回复", so the scope tells them apart: the bar opens
    // the composer, the composer sends. Answers for the coin check and the comment must be
    // registered by the caller beforehand.
    async function composeAndSend(t: DetailKit, text = '还在吗？') {
      await t.tap('回复', '.pd-cbar');
      await t.typeComment(text);
      await t.tap('回复', '.pd-composer');
    }

    it('pays through the coin check (status 1) before sending, then shows the new comment', async () => {
      const t = await openDetail({ detail: detailAnswer({ comment: tree }) });
      // Status 1 makes the page ask first. The path is check, dialog, payment through
      // `add_comment_jb`, then `add_comment`, and each step needs its own answer.
      t.platform.answer('brisel/user/jinbi', answer({}, { status: 1, msg: '本次操作需要消耗1金币，是否继续？' }));
      t.platform.answer('brisel/tie/add_comment_jb', answer({ jinbi: 119 }, { msg: '已消耗1金币' }));
      t.platform.answer('brisel/tie/add_comment', answer(commentOf(3, { content: '还在吗？' }), { mark: '评论成功' }));
      await composeAndSend(t);
      expect(onlyFields(t, 'brisel/user/jinbi')).toMatchObject({ key: '25', id: '8', group_id: '2' });
      // Checked while the dialog is still open: no coins may be taken until the viewer has agreed.
      expect(t.platform.sentTo('brisel/tie/add_comment_jb')).toHaveLength(0);

      await t.answerDialog('确认');
      expect(onlyFields(t, 'brisel/tie/add_comment_jb')).toMatchObject({ id: '8', key: '25', group_id: '2', brisel_loading: 'false' });
      // The comparison is exact. The post id goes as `tie_id` here but as `id` in the coin
      // requests, and `pid` '0' marks a comment that replies to none.
      expect(onlyFields(t, 'brisel/tie/add_comment')).toEqual({ tie_id: '8', pid: '0', con: '还在吗？' });
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: '评论成功', icon: 'success' });
      expect([...t.pageEl().querySelectorAll('.pd-comment__text')].map((e) => e.textContent)).toEqual(['评论1', '评论2', '还在吗？']);
      // A sent comment resets the composer; `pid` 0 and `index` -1 mean no reply target, so the
      // next text would not land under an earlier comment.
      expect(t.vm).toMatchObject({ con: '', placeholder: '请输入评论内容', pid: 0, index: -1, is_show: false });
    });

    it('sends at once when the check says the comment is free (status 2)', async () => {
      const t = await openDetail();
      t.platform.answer('brisel/user/jinbi', answer({}, { status: 2 }));
      t.platform.answer('brisel/tie/add_comment', answer(commentOf(3), { mark: '评论成功', hf_jl: '评论奖励1金币' }));
      await composeAndSend(t);
      expect(t.platform.sentTo('brisel/tie/add_comment_jb')).toHaveLength(0);
      expect(t.platform.sentTo('brisel/tie/add_comment')).toHaveLength(1);
      expect(t.dialog().options.content).toBe('评论奖励1金币');
    });

    it('lets the author comment without any coin check', async () => {
      // The viewer gets the id of the post's author, which is what skips the check; no answer for
      // it is registered here.
      const t = await openDetail({ user: viewer({ id: AUTHOR_ID }) });
      t.platform.answer('brisel/tie/add_comment', answer(commentOf(3), { mark: '评论成功' }));
      await composeAndSend(t);
      expect(t.platform.sentTo('brisel/user/jinbi')).toHaveLength(0);
      expect(t.platform.sentTo('brisel/tie/add_comment')).toHaveLength(1);
    });

    it('opens the top-up dialog when the check offers a recharge (status 0) and keeps the text', async () => {
      const t = await openDetail();
      t.platform.answer('brisel/user/jinbi', answer({}, { status: 0, msg: '金币不足，请先充值' }));
      await composeAndSend(t);
      expect(t.dialog().options).toMatchObject({ confirmText: '立即充值', showCancel: true });
      await t.answerDialog('立即充值');
      expect(t.vm.modaljb).toBe(true);
      expect(t.pageEl().querySelector('.jinbi')).not.toBeNull();
      // The typed text has to survive the detour to the top-up, so that the user need not write it
      // again.
      expect(t.vm.con).toBe('还在吗？');
      expect(t.platform.sentTo('brisel/tie/add_comment')).toHaveLength(0);
    });

    it('refuses an empty text with a toast and sends nothing', async () => {
      const t = await openDetail();
      // Three spaces count as empty. The coin check must not be asked either, which puts the text
      // test ahead of it.
      await composeAndSend(t, '   ');
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: '请输入回复的内容', icon: 'none' });
      expect(t.platform.sentTo('brisel/user/jinbi')).toHaveLength(0);
    });

    it('keeps the reply target after the sheet closes and adds the reply under its comment', async () => {
      const t = await openDetail({ detail: detailAnswer({ comment: tree }) });
      t.platform.answerAlways('brisel/user/jinbi', answer({}, { status: 2 }));
      t.platform.answer('brisel/tie/add_comment', answer(replyOf(12, { content: '我也想要' }), { mark: '回复成功' }));
      await t.tap('回复', t.pageEl().querySelectorAll('.pd-comment')[1]);
      expect(t.vm.placeholder).toBe('回复：网友2');
      // Closes the sheet without sending. The bar then reopens it, and the text must still go to
      // comment 2, hence `pid` '2' and a new reply in the second row.
      t.vm.is_show = false;
      await composeAndSend(t, '我也想要');
      expect(onlyFields(t, 'brisel/tie/add_comment')).toMatchObject({ pid: '2', con: '我也想要' });
      const second = t.pageEl().querySelectorAll('.pd-comment')[1];
      expect([...second.querySelectorAll('.pd-reply__text')].map((r) => r.textContent)).toEqual(['回复者12：我也想要']);
    });

    it('sends one comment however often "回复" is tapped while it is on its way', async () => {
      // As the author, the viewer meets no coin check, so the first tap leads straight to the
      // comment request. `hold` keeps that request unanswered, which makes the second tap fall
      // while it is under way.
      const t = await openDetail({ user: viewer({ id: AUTHOR_ID }) });
      await t.tap('回复', '.pd-cbar');
      await t.typeComment('第一条');
      t.platform.hold();
      await t.tap('回复', '.pd-composer');
      await t.tap('回复', '.pd-composer');
      expect(t.platform.heldRequests().filter((r) => r.path === 'brisel/tie/add_comment')).toHaveLength(1);
    });

    // `left` lists the names that remain. Deleting comment 1 takes reply 11 with it and leaves
    // "网友2"; deleting reply 11 leaves both comments. No reply remains in either row.
    it.each([
      ['a comment with its replies', '删除评论', [['网友2']]],
      ['a reply', '删除回复', [['网友1'], ['网友2']]],
    ])('deletes %s after the confirmation', async (_case, label, left) => {
      const t = await openDetail({ detail: detailAnswer({ comment: [commentOf(1, { is_comment: 1, children: [replyOf(11, { is_comment: 1 })] }), commentOf(2)] }) });
      t.platform.answer('brisel/tie/comment', answer({ messages: '删除成功' }));
      await t.tap(label);
      expect(t.dialog().options).toMatchObject({ content: '确认删除？', showCancel: true });
      await t.answerDialog('确认');
      expect(t.platform.sentTo('brisel/tie/comment')[0]).toMatchObject({ method: 'DELETE', fields: { id: label === '删除评论' ? '1' : '11', tie_id: '8' } });
      expect(t.platform.toasts.at(-1)?.title).toBe('删除成功');
      expect([...t.pageEl().querySelectorAll('.pd-comment')].map((c) => [c.querySelector('.pd-comment__name')?.textContent])).toEqual(left);
      expect(t.pageEl().querySelectorAll('.pd-reply')).toHaveLength(0);
    });

    it('deletes the reply that was tapped when bad entries stand before it among the replies', async () => {
      // The null shifts positions: reply 12 is the second icon drawn but the third entry of the
      // raw list. Using the drawn position 1 on the raw list would hit reply 11. The cast is
      // needed because the type allows no null.
      const children = [null, replyOf(11, { is_comment: 1 }), replyOf(12, { is_comment: 1 })] as unknown as PostComment[];
      const t = await openDetail({ detail: detailAnswer({ comment: [commentOf(1, { children })] }) });
      t.platform.answer('brisel/tie/comment', answer({ messages: '删除成功' }));
      // Both icons share one label, so the second is clicked directly, and the wait that follows
      // gives the dialog time to open.
      t.pageEl().querySelectorAll<HTMLElement>('[aria-label="删除回复"]')[1].click();
      await t.wait();
      await t.answerDialog('确认');
      expect(t.platform.sentTo('brisel/tie/comment')[0].fields).toMatchObject({ id: '12' });
      expect(t.pageEl().querySelectorAll('.pd-reply')).toHaveLength(1);
    });

    it('has no composer when pian is not "0"', async () => {
      const t = await openDetail({ detail: detailAnswer({ pian: '1', comment: tree }) });
      await t.tap('回复', '.pd-cbar');
      expect(t.pageEl().querySelector('.pd-composer')).toBeNull();
      expect(t.stack().at(-1)).toBe('pages/index/detail/index');
    });

    it('shows the "管理" button to the author and opens the back office', async () => {
      const t = await openDetail({ user: viewer({ id: AUTHOR_ID }), detail: detailAnswer({}, { is_manager: 1 }) });
      await t.tap('回复', '.pd-cbar');
      await t.tap('管理');
      expect(t.stack().at(-1)).toBe('pages/index/manager/index');
    });
  });

  describe('likes', () => {
    it('toggles the like icon on each answer and leaves the likers row as it was', async () => {
      const t = await openDetail({ detail: detailAnswer({ zan: [{ avatar: 'http://backend.test/a/1.svg' }] }) });
      // The two answers are used in turn: the first tap gets the like with its reward, the second
      // the withdrawal.
      t.platform.answer('brisel/tie/add_zan', answer({ messages: '点赞成功' }, { dz_jl: '点赞奖励1金币' }), answer({ messages: '已取消' }));
      // A function, so that the DOM is queried afresh after each tap.
      const liked = () => t.pageEl().querySelector('.pd-cbar__tool.is-liked') !== null;
      await t.tap('点赞');
      expect(onlyFields(t, 'brisel/tie/add_zan')).toEqual({ tie_id: '8' });
      expect(liked()).toBe(true);
      expect(t.platform.toasts.at(-1)?.title).toBe('点赞成功');
      expect(t.dialog().options.content).toBe('点赞奖励1金币');
      await t.tap('点赞');
      expect(liked()).toBe(false);
      expect(t.pageEl().querySelectorAll('.pd-likers__avatar')).toHaveLength(1);
      expect(t.text()).toContain('+5');
    });
  });

  describe('signed out', () => {
    it.each([
      ['a like', '点赞', '.pd-cbar'],
      ['the composer', '回复', '.pd-cbar'],
    ])('%s opens the login page and sends nothing', async (_case, label, scope) => {
      const t = await openDetail({ user: null });
      await t.tap(label, scope);
      expect(t.stack().at(-1)).toBe('pages/login/index');
      expect(t.platform.sentTo('brisel/tie/add_zan')).toHaveLength(0);
    });
  });

  describe('after a login', () => {
    it('loads the post again and rebuilds the comments instead of appending', async () => {
      const t = await openDetail({ user: null, detail: detailAnswer({ comment: [commentOf(1), commentOf(2)] }) });
      // Imitates the return from the login page: the user and the fuller answer must be in place
      // before `onLoad` runs again. Appending would show five names, the old two plus the new
      // three; rebuilding shows three.
      t.platform.storage.set('userinfo', viewer());
      t.platform.answer('brisel/tieapi/detail', detailAnswer({ comment: [commentOf(1), commentOf(2), commentOf(3)], is_zan: 1 }));
      callHook(t.vm, 'onLoad', { id: '8' });
      await t.wait();
      expect(t.platform.sentTo('brisel/tieapi/detail').map((r) => r.fields.id)).toEqual(['8', '8']);
      expect([...t.pageEl().querySelectorAll('.pd-comment__name')].map((e) => e.textContent)).toEqual(['网友1', '网友2', '网友3']);
      expect(t.vm.isAuthor).toBe(false);
      expect(t.pageEl().querySelector('.pd-cbar__tool.is-liked')).not.toBeNull();
    });
  });

  describe('shares', () => {
    it.each([
      ['a red packet', { hongbao_id: 6, thumb: ['http://backend.test/p1.svg', 'http://backend.test/p2.svg'] }, '西湖边的阿杰发了一个红包，数量有限，赶紧来领取吧！', 'http://backend.test/p1.svg'],
      ['text only', {}, '九成新自行车转让，西湖区自提。', undefined],
    ])('a post with %s shares its title and image and pushes the post up', async (_case, item, title, imageUrl) => {
      // The spread comes after `hongbao_id: 0`, so the red-packet row's 6 wins, while the
      // text-only row keeps 0 and is titled by its body. Of two thumbs the first becomes the
      // image.
      const t = await openDetail({ detail: detailAnswer({}, { hongbao_id: 0, ...item, hongbao: '' }) });
      const chat = callHook(t.vm, 'onShareAppMessage') as ShareContent;
      const timeline = callHook(t.vm, 'onShareTimeline') as ShareContent;
      expect(chat).toEqual({ title, path: '/pages/index/detail/index?id=8&fid=7', ...(imageUrl ? { imageUrl } : {}) });
      expect(timeline).toEqual({ title, query: 'id=8&fid=7', ...(imageUrl ? { imageUrl } : {}) });
      await t.wait();
      // Each of the two hooks pushes the post up once, hence two equal requests. They are checked
      // after the wait, while the share content is returned at once.
      expect(t.platform.sentTo('brisel/tieapi/share_shuaxing').map((r) => r.fields)).toEqual([
        { id: '8', brisel_loading: 'false' },
        { id: '8', brisel_loading: 'false' },
      ]);
    });

    it('names the sharer 0 when nobody is signed in', async () => {
      const t = await openDetail({ user: null });
      expect((callHook(t.vm, 'onShareAppMessage') as ShareContent).path).toBe('/pages/index/detail/index?id=8&fid=0');
    });

    it('closes the share hint for good', async () => {
      const t = await openDetail();
      await t.tap('关闭提示');
      expect(t.text()).not.toContain('每天将自己发布的信息转发至好友群');
      // The stored mark is the number 1, so an exact comparison with a string would not match it.
      expect(t.platform.storage.get('share_tishi')).toBe(1);
    });
  });
});
