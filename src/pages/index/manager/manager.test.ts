/*
 * Covers three back-office pages: a dashboard of figures, the user's own posts with their action
 * sheet, and a radar of visitors who can be phoned. Each test opens a page through `open` with
 * scripted answers, taps through dialogs and sheets, and checks the requests sent and the page
 * reached. Refreshing a post and calling a visitor share one pattern: a coin check goes out first,
 * and its status decides between a confirmation, going ahead at once or a top-up. List pages
 * continue from the paging data of their previous answer.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage, type OpenPageOptions } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';
import { ABOVE, TOP_UP, markPage, pagesAsked, reachBottom, showAgain } from '@test/office-kit';

const own = (id: number, over: Record<string, unknown> = {}) => ({
  id, content: `我的帖子${id}`, status: 1, status_say: { text: '已发布', ys: '#07c160' }, mark: '', hits: 10 + id, add_time: '1小时前', ...over,
});
/**
 * `mobile` is `unknown` because both '0' and an empty text count as having no number. The post id
 * is offset from the visitor id, so visitor 2 belongs to post 42 and the two cannot be confused in
 * a link.
 */
const visitor = (uid: number, mobile: unknown, over: Record<string, unknown> = {}) => ({
  uid, avatar: `http://backend.test/a/${uid}.svg`, nickname: `访客${uid}`, mobile, num: 2, add_time: '2025-06-01 09:30:00', tie_id: 40 + uid, content: `被看的帖子${uid}`, ...over,
});
/**
 * Status 1 asks for confirmation before the paid request, 2 goes ahead without asking, and 0 means
 * a top-up is needed first.
 */
const coinCheck = (status: number, msg = '本次操作需要消耗5金币，是否继续？') => answer({ price: 5 }, { status, msg });

/**
 * `always` is merged, so a test's standing answers are added to those of `TOP_UP`. `blank` is not:
 * a test that passes its own list replaces this one entirely.
 */
const open = (url: string, opts: OpenPageOptions = {}) =>
  openPage(url, { seed: signedInSeed(), blank: [ABOVE, 'pages/index/detail/index', 'pages/top/index', 'pages/index/manager/edit', 'pages/index/lists/user'], ...opts, always: { ...TOP_UP, ...opts.always } });

describe('post back office: dashboard', () => {
  beforeAll(() => import('./index.vue'));

  it('shows the figures, asks them again on every showing and on a pull, ending the pull at once', async () => {
    const home = answer({ totals: '128.60', usable: '58.6', total: 3, zan_total: 12, com_total: 4 });
    const t = await open('/pages/index/manager/index', { always: { 'brisel/tie/home': home } });
    for (const part of ['128.60', '总收入', '58.6', '可提现', '帖子', '点赞', '评论']) expect(t.text()).toContain(part);
    await showAgain(t);
    expect(t.platform.sentTo('brisel/tie/home')).toHaveLength(2);

    const key = t.app.runtime.visibleKey();
    t.app.runtime.pullDown(key);
    // Checked before any waiting, so the pull indicator must end without depending on the answer
    // to the new request.
    expect(t.app.runtime.isRefreshing(key)).toBe(false);
    await t.wait();
    expect(t.platform.sentTo('brisel/tie/home')).toHaveLength(3);
  });

  it('a failed first load offers a retry in place of the figures', async () => {
    // The first load takes the failure and the retry takes the second answer.
    const t = await open('/pages/index/manager/index', { answers: { 'brisel/tie/home': [{ fail: 'request:fail' }, answer({ totals: '9.90' })] } });
    // The failure also raises a dialog, which is closed before the page's own retry is used.
    await t.answerDialog('确定');
    expect(t.text()).toContain('加载失败');
    // Only the figures give way to the error; the menu stays usable.
    expect(t.has('帖子管理')).toBe(true);
    await t.tap('点击重试');
    expect(t.text()).toContain('9.90');
    expect(t.text()).not.toContain('加载失败');
  });

  it.each([
    ['发布帖子', 'pages/index/manager/add'],
    ['帖子管理', 'pages/index/manager/lists'],
    ['帖子雷达', 'pages/index/manager/leida'],
    ['佣金提现', 'pages/index/manager/bill/pay'],
    ['收支明细', 'pages/index/manager/bill/bill?id=1'],
  ])('"%s" opens %s', async (label, page) => {
    const blank = ['pages/index/manager/add', 'pages/index/manager/lists', 'pages/index/manager/leida', 'pages/index/manager/bill/pay', 'pages/index/manager/bill/bill'];
    const t = await open('/pages/index/manager/index', { always: { 'brisel/tie/home': answer({}) }, blank });
    await t.tap(label);
    expect(t.top()).toBe(page);
  });
});

describe('post back office: my posts', () => {
  beforeAll(() => import('./lists.vue'));

  it('appends the next page on every showing and asks nothing once `end` is 0', async () => {
    const t = await open('/pages/index/manager/lists', {
      answers: {
        'brisel/tie/tie_lists': [markPage([own(1), own(2)], { page: 2, count: 3, end: 1 }), markPage([own(3)], { page: 3, count: 3, end: 0 })],
      },
    });
    expect(t.text()).toContain('我的帖子2');
    await showAgain(t);
    expect(t.vm.pager.list.map((p: { id: number }) => p.id)).toEqual([1, 2, 3]);
    await showAgain(t);
    await reachBottom(t);
    // The total sent is the count from the previous answer: '0' on the first request, then '3'.
    // The last showing and the reach to the bottom add nothing, because page 2 came with `end: 0`.
    expect(t.platform.sentTo('brisel/tie/tie_lists').map((r) => [r.fields.page, r.fields.total])).toEqual([['1', '0'], ['2', '3']]);
  });

  it('shows each entry\'s lines, the note only when set, and the review state in its colour', async () => {
    const t = await open('/pages/index/manager/lists', {
      answers: { 'brisel/tie/tie_lists': markPage([own(1, { status: 0, status_say: { text: '审核中', ys: '#ff9800' }, mark: '图片审核中' }), own(2)], { page: 2, end: 0 }) },
    });
    const [first, second] = [...t.pageEl().querySelectorAll('.mo-entry')].map((e) => e.textContent ?? '');
    for (const part of ['内容：我的帖子1', '状态：审核中', '说明：图片审核中', '访问：11', '时间：1小时前']) expect(first).toContain(part);
    // The second post has an empty `mark`, so even the label of the note must be absent.
    expect(second).not.toContain('说明：');
    expect(t.pageEl().querySelector<HTMLElement>('.mo-entry span[style]')?.style.color).toBe('#ff9800');
  });

  // The status comes both as a number and as text. A post with status '0' stays on the list when
  // its details are chosen, but it can still be pinned.
  it.each([
    [0, { status: 1 }, 'pages/index/detail/index?id=1'],
    [0, { status: '0' }, 'pages/index/manager/lists'],
    [1, { status: '0' }, 'pages/top/index?id=1&type=1'],
    [3, { status: 1 }, 'pages/index/manager/edit?id=1'],
  ])('sheet entry %i on a post with %j opens %s', async (entry, over, page) => {
    const t = await open('/pages/index/manager/lists', { answers: { 'brisel/tie/tie_lists': markPage([own(1, over)], { page: 2, end: 0 }) } });
    // The sheet answer is an index into the entries checked below and must be queued before the
    // tap that opens the sheet.
    t.platform.actionSheetAnswers.push(entry);
    await t.tap('操作');
    expect(t.platform.actionSheets[0]).toEqual(['帖子详情', '帖子置顶', '刷新排名', '编辑帖子', '删除帖子']);
    expect(t.top()).toBe(page);
  });

  // Each row gives the coin status, the dialog buttons to press in order, and whether the paid
  // request follows. Status 2 has no buttons because no question is asked.
  it.each([
    [1, ['确认'], 1],
    [2, [], 1],
    [0, ['立即充值'], 0],
  ])('a refresh with coin status %i sends %j then %i paid requests', async (status, buttons, sent) => {
    const t = await open('/pages/index/manager/lists', {
      answers: {
        'brisel/tie/tie_lists': markPage([own(5)], { page: 2, end: 0 }),
        'brisel/user/jinbi': coinCheck(status),
        'brisel/tie/shuaxing': answer({ messages: '刷新成功' }),
      },
    });
    t.platform.actionSheetAnswers.push(2);
    await t.tap('操作');
    for (const b of buttons) await t.answerDialog(b);
    // The coin check goes out whatever its status turns out to be; only the request after it costs
    // coins.
    expect(t.platform.sentTo('brisel/user/jinbi')[0].fields).toEqual({ key: '21', brisel_loading: 'false' });
    expect(t.platform.sentTo('brisel/tie/shuaxing').map((r) => r.fields)).toEqual(sent ? [{ key: '21', id: '5' }] : []);
    if (sent) expect(t.platform.toasts.at(-1)).toMatchObject({ title: '刷新成功', icon: 'success' });
    else expect(t.vm.modaljb).toBe(true);
  });

  it('a delete starts the list again from page 1 without the post; a refused one leaves it', async () => {
    // The second list answer is used only if the list really starts again. The delete path refuses
    // first and then accepts, so one test sees both outcomes.
    const t = await open('/pages/index/manager/lists', {
      answers: {
        'brisel/tie/tie_lists': [markPage([own(1), own(2)], { page: 2, count: 4, end: 1 }), markPage([own(2)], { page: 2, count: 3, end: 1 })],
        'brisel/tie/index': [refused('只能删除自己发布的帖子'), answer({ messages: '删除成功' })],
      },
    });
    const remove = async () => {
      t.platform.actionSheetAnswers.push(4);
      await t.tap('操作', '.mo-entry');
      expect(t.dialog().options).toMatchObject({ content: '确认删除', showCancel: true });
      await t.answerDialog('确认');
    };
    await remove();
    // This closes the dialog of the refusal; the confirmation before it was answered inside
    // `remove`.
    await t.answerDialog('确定');
    expect(t.vm.pager.list.map((p: { id: number }) => p.id)).toEqual([1, 2]);
    await remove();
    expect(t.platform.sentTo('brisel/tie/index').map((r) => [r.method, r.fields.id])).toEqual([['DELETE', '1'], ['DELETE', '1']]);
    expect(t.toastTitles()).toContain('删除成功');
    expect(t.vm.pager.list.map((p: { id: number }) => p.id)).toEqual([2]);
    // Two requests for page 1 are the opening and the restart after the accepted delete. The
    // refused one caused no reload.
    expect(pagesAsked(t, 'brisel/tie/tie_lists')).toEqual(['1', '1']);
  });
});

describe('post back office: radar', () => {
  beforeAll(() => import('./leida.vue'));

  // Without a coin answer the two phone-related paths stay unscripted, which suits tests that do
  // not call anyone.
  const radar = (coin?: ReturnType<typeof coinCheck>) =>
    open('/pages/index/manager/leida', {
      answers: {
        'brisel/tie/leida': markPage([visitor(1, '13905711021'), visitor(2, '0'), visitor(3, '')], { page: 2, count: 3, end: 0 }),
        ...(coin ? { 'brisel/user/jinbi': coin, 'brisel/tie/call_phone': answer(null) } : {}),
      },
    });

  it('shows the phone icon only for visitors with a number, and opens the post and the visitor', async () => {
    const t = await radar();
    expect(t.text()).toContain('动态雷达');
    expect(t.text()).toContain('访客1 看过你当前动态 2 次');
    // Of the three visitors only the first has a real number; '0' and the empty text must both
    // hide the icon.
    expect(t.pageEl().querySelectorAll('.mo-radar__call')).toHaveLength(1);
    await t.tap('被看的帖子2');
    expect(t.top()).toBe('pages/index/detail/index?id=42');
    t.app.runtime.navigateBack(1);
    await t.wait();
    await t.tap('访客3');
    expect(t.top()).toBe('pages/index/lists/user?id=3');
  });

  it('status 2 dials at once without the paid request', async () => {
    const t = await radar(coinCheck(2, ''));
    await t.tap('拨打电话');
    expect(t.platform.sentTo('brisel/user/jinbi')[0].fields).toMatchObject({ key: '22', mobile: '13905711021' });
    // An answer for the paid request is scripted, so this proves that the page did not send it.
    expect(t.platform.sentTo('brisel/tie/call_phone')).toHaveLength(0);
    expect(t.platform.dialled).toEqual(['13905711021']);
  });

  it('status 1 dials after the paid request, which carries the number and key 22', async () => {
    const t = await radar(coinCheck(1));
    await t.tap('拨打电话');
    // Nothing may be dialled while the question is still open, since the coins have not been
    // agreed to yet.
    expect(t.platform.dialled).toEqual([]);
    await t.answerDialog('确认');
    expect(t.platform.sentTo('brisel/tie/call_phone').map((r) => r.fields)).toEqual([{ mobile: '13905711021', key: '22' }]);
    expect(t.platform.dialled).toEqual(['13905711021']);
  });

  it('an empty radar shows the empty state', async () => {
    const t = await open('/pages/index/manager/leida', { answers: { 'brisel/tie/leida': markPage([], { page: 2, end: 0 }) } });
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
  });
});
