/*
 * Mounts the second posts feed through the page kit, feeds it scripted backend answers and checks
 * the requests it sends, its view state and the pages it opens. A layout answer comes first, and
 * its first tab decides what the first list request asks for. Each list answer pairs posts with a
 * mark record that steers further loading. Later tests replay page hooks by hand to cover
 * scrolling, sharing and an opening that runs twice.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { knownCity, openPage, type PageKit } from '@test/page-kit';
import { postRecord } from '@test/posts';
import { answer, signedInSeed, userRecord } from '@test/records';
import type { ScriptedAnswer } from '@test/fake-platform';

const HOMES = 'brisel/tieapi/homes';
const LIST = 'brisel/tieapi/lists';
const ME = userRecord();

/**
 * Ids and labels count from 1, so topics(9) ends with id 9.
 */
const topics = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, gname: `话题${i + 1}`, thumb: '' }));
/**
 * The overrides are spread last and replace whole top-level keys: passing `tab` drops both default
 * tabs, not just one.
 */
const layout = (over: Record<string, unknown> = {}) =>
  answer({
    pian: '0',
    ads: [],
    tanchuang: { id: 7, thumb: 'http://backend.test/popup.svg', type: '1', url: '/pages/task/index' },
    navs: topics(9),
    share: { web_name: '动态', share_title: '同城动态', share_thumb: 'http://backend.test/share.svg' },
    unad: [],
    tie_style: 'tieba',
    tab: [{ title: '最新', bs_id: 1, other_id: 0 }, { title: '附近', bs_id: 2, other_id: 0 }],
    ...over,
  });
const posts = (list: Record<string, unknown>[], mark: Record<string, unknown>) => answer(list, { mark });
/**
 * Post 1 is pinned by its top_time; post 2 is the unpinned one that the badge test compares it
 * with.
 */
const FIRST = [postRecord({ id: 1, top_time: '2025-07-01', zan: '' }), postRecord({ id: 2, content: '第二条' })];

async function openFeed(opts: { seed?: Record<string, unknown>; layout?: ScriptedAnswer; lists?: ScriptedAnswer[]; answers?: Record<string, ScriptedAnswer | ScriptedAnswer[]> } = {}): Promise<PageKit> {
  // `??` keeps an explicit empty seed, which is how the signed-out test gets its viewer.
  // `opts.answers` is spread last, so it can add endpoints or replace the two set here. The
  // default list script holds two answers: one for the opening, one for the first scroll to the
  // bottom.
  return openPage('/pagesone/tie/index', {
    seed: opts.seed ?? signedInSeed(ME),
    answers: { [HOMES]: opts.layout ?? layout(), [LIST]: opts.lists ?? [posts(FIRST, { page: 2, count: 3, end: 1 }), posts([postRecord({ id: 3 })], { page: 3, count: 3, end: 0 })], ...opts.answers },
    prepare: () => knownCity(),
  });
}

/**
 * Looks the card up on each call, so a test that navigated away and back, or changed a post, reads
 * the current element. The index counts from 0.
 */
const card = (t: PageKit, i: number) => t.pageEl().querySelectorAll<HTMLElement>('.feed-card')[i];

describe('second posts feed', () => {
  // Imports the page module up front, so the page loader's later import of it resolves from the
  // module cache.
  beforeAll(() => import('./index.vue'));

  it('lays itself out from its own answer and asks the first page without a city', async () => {
    const t = await openFeed();
    expect(t.platform.sentTo(HOMES).map((r) => r.fields)).toEqual([{}]);
    const top = t.app.runtime.stackEntries().at(-1)!;
    expect(t.app.runtime.titleOf(top.key, { path: top.path, title: '动态' })).toBe('动态');
    expect(t.pageEl().querySelectorAll('.van-swipe-item')).toHaveLength(2);
    // Pagers hold up to eight topics: the nine of the default layout split into 8 and 1, hence two
    // swipe items.
    expect([...t.pageEl().querySelectorAll('.van-swipe-item')].map((p) => p.querySelectorAll('.feed2__topic').length)).toEqual([8, 1]);
    // sel_id is the bs_id of the first tab, here 1. Numbers are expected as strings, the form in
    // which the fields are recorded.
    expect(t.platform.sentTo(LIST).map((r) => r.fields)).toEqual([{ sel_id: '1', other_id: '0', latitude: '', longitude: '', page: '1', total: '0' }]);
    expect(t.text()).toContain('请输入要搜索的关键词');
    expect(t.vm.showMenu).toBe(true);
  });

  it('makes four topics one pager 100 px high and hides the menu unless pian is "0"', async () => {
    const t = await openFeed({ layout: layout({ navs: topics(4), pian: '1' }) });
    expect(t.pageEl().querySelector<HTMLElement>('.feed2__topics')!.style.height).toBe('100px');
    expect(t.vm.showMenu).toBe(false);
  });

  it('asks a fresh position before the first page of a nearby first tab', async () => {
    const t = await openFeed({ layout: layout({ tab: [{ title: '附近', bs_id: 2, other_id: 0 }] }) });
    expect(t.platform.positionAsks).toBe(1);
    // The very first list request must already carry the coordinates, so the page has to wait for
    // the position before it asks for posts.
    expect(t.platform.sentTo(LIST)[0].fields).toMatchObject({ sel_id: '2', latitude: '30.2741', longitude: '120.1551' });
  });

  it('appends at the bottom only while count is not 0', async () => {
    const t = await openFeed();
    callHook(t.vm, 'onReachBottom');
    await t.wait();
    // Two posts from the opening plus one from the second scripted answer make three.
    expect(t.vm.tie).toHaveLength(3);
    // `end` stays 1 as in the default script and only `count` changes to 0, which shows that count
    // is what stops the loading. The single list request below is the opening's own.
    const zero = await openFeed({ lists: [posts(FIRST, { page: 2, count: 0, end: 1 })] });
    callHook(zero.vm, 'onReachBottom');
    await zero.wait();
    expect(zero.platform.sentTo(LIST)).toHaveLength(1);
  });

  it('draws the pin badge only on a pinned post and opens author, topic and post from their taps', async () => {
    const t = await openFeed();
    expect(card(t, 0).querySelector('.feed-card__badge')).not.toBeNull();
    expect(card(t, 1).querySelector('.feed-card__badge')).toBeNull();
    expect(card(t, 0).textContent).toContain('100人来过');
    await t.tap('王师傅', card(t, 1));
    // The author's page must end up on top. If the tap also reached the card's own click, the post
    // detail would open above it.
    expect(t.top()).toBe('pages/index/lists/user?id=101');
    // Each tap leads to another page, so the test returns to the feed before it taps the next
    // target.
    t.app.runtime.navigateBack(1);
    await t.wait();
    await t.tap('#美食探店#', card(t, 1));
    expect(t.top()).toBe('pages/index/lists/group?id=4');
    t.app.runtime.navigateBack(1);
    await t.wait();
    card(t, 1).click();
    await t.wait();
    expect(t.top()).toBe('pages/index/detail/index?id=2');
  });

  // The bare number 66 in the tieba layout gains a ¥ sign, while 268万 in the card layout is shown
  // as sent.
  it.each([
    ['tieba', '66', '¥66'],
    ['card', '268万', '268万'],
  ])('shows a %s post priced %s as %s', async (style, price, shown) => {
    const t = await openFeed({ layout: layout({ tie_style: style }), lists: [posts([postRecord({ id: 1, price })], { page: 2, count: 1, end: 0 })] });
    expect(card(t, 0).querySelector('.feed-card__price')!.textContent).toBe(shown);
  });

  describe('pop-up', () => {
    // The last column is the value expected in storage; undefined means that the key must not
    // exist.
    it.each([
      ['confirming stores 1', '确认', 1],
      ['cancelling stores nothing', '取消', undefined],
    ])('asks "是否关闭不再弹出？" on close: %s, and hides it', async (_case, button, stored) => {
      const t = await openFeed();
      expect(t.vm.is_tanchuang).toBe(true);
      await t.tap('关闭', '.feed2__popup');
      expect(t.dialog().options).toMatchObject({ content: '是否关闭不再弹出？', showCancel: true });
      await t.answerDialog(button);
      // Either button hides the pop-up for this opening; the choice only decides whether index_tc
      // is written.
      expect(t.vm.is_tanchuang).toBe(false);
      if (stored === undefined) expect(t.platform.store.has('index_tc')).toBe(false);
      else expect(t.platform.storage.get('index_tc')).toBe(stored);
    });

    it('stays hidden with 1 stored, whatever its id', async () => {
      // The id 99 differs from the default 7, so the stored 1 silences a pop-up never shown
      // before, not just one closed earlier.
      const t = await openFeed({ seed: { ...signedInSeed(ME), index_tc: 1 }, layout: layout({ tanchuang: { id: 99, thumb: 'p.svg', type: '1', url: '/pages/task/index' } }) });
      expect(t.pageEl().querySelector('.feed2__popup')).toBeNull();
    });

    it('opens the link of a tapped image and stores nothing', async () => {
      const t = await openFeed();
      t.pageEl().querySelector<HTMLElement>('.feed2__popup-img')!.click();
      await t.wait();
      expect(t.top()).toBe('pages/task/index');
      // Following the link is not an answer to the close question, so the flag stays unwritten.
      expect(t.platform.store.has('index_tc')).toBe(false);
    });
  });

  describe('action strip', () => {
    it('opens the code login for a signed-out viewer', async () => {
      const t = await openFeed({ seed: {} });
      await t.tap('评论', card(t, 0));
      expect(t.stack().at(-1)).toBe('pages/login/login');
    });

    it('likes a post at once with the viewer avatar, takes it back with "取消", the strip staying open', async () => {
      // Liking and taking back go to the same endpoint; the two answers are used in that order.
      const t = await openFeed({ answers: { 'brisel/tie/add_zan': [answer({ messages: '点赞成功' }), answer({ messages: '已取消' })] } });
      await t.tap('评论', card(t, 0));
      await t.tap('赞', card(t, 0));
      // The answer carries only a message, so the new like is built from the signed-in viewer's
      // own avatar and id.
      expect(t.vm.tie[0].zan).toEqual([{ avatar: ME.avatar, uid: ME.id }]);
      expect(card(t, 0).querySelectorAll('.tie-zan-box__avatar')).toHaveLength(1);
      // No second tap on 评论 comes before this one: the button is reachable only because the strip
      // stayed open.
      await t.tap('取消', card(t, 0));
      expect(t.vm.tie[0].zan).toEqual([]);
      expect(t.find('赞', card(t, 0))).toBeDefined();
      expect(t.toastTitles()).toEqual(['点赞成功', '已取消']);
    });

    it('closes the strip when the page scrolls', async () => {
      const t = await openFeed();
      await t.tap('评论', card(t, 0));
      // dianpin holds 1, the id of the first card's post rather than its index 0.
      expect(t.vm.dianpin).toBe(1);
      callHook(t.vm, 'onPageScroll', { scrollTop: 30 });
      await t.wait();
      expect(t.vm.dianpin).toBe('');
    });

    it('closes the comment dialog on an answer without data and appends nothing', async () => {
      const t = await openFeed({ answers: { 'brisel/tie/add_comment': answer('', { mark: '评论成功' }) } });
      await t.tap('评论', card(t, 1));
      // The strip's button has the same label as the one that opened it, so the selector limits
      // the search to the strip.
      await t.tap('评论', '.post-foot__strip');
      await t.type('textarea', '不错');
      await t.tap('提交');
      expect(t.platform.sentTo('brisel/tie/add_comment')[0].fields).toEqual({ tie_id: '2', pid: '0', con: '不错' });
      expect(t.vm.is_comment).toBe(false);
      expect(t.vm.tie[1].comment).toBe('');
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: '评论成功', icon: 'success' });
    });
  });

  it('shares the home page to a chat with the sharer, and title and image to the timeline', async () => {
    const t = await openFeed();
    // The title and image come from share_title and share_thumb of the layout, not from web_name.
    // The path leads to the home page, not to this feed.
    expect(callHook(t.vm, 'onShareAppMessage')).toEqual({ title: '同城动态', imageUrl: 'http://backend.test/share.svg', path: '/pages/index/index?fid=7' });
    expect(callHook(t.vm, 'onShareTimeline')).toEqual({ title: '同城动态', imageUrl: 'http://backend.test/share.svg' });
  });

  it('drops the layout of an earlier opening that answers after a login ran the opening again', async () => {
    const t = await openPage('/pagesone/tie/index', {
      seed: signedInSeed(ME),
      prepare: (app) => {
        knownCity();
        // Answers are taken as requests are answered: the later opening's comes first here.
        app.platform.answer(HOMES, layout(), layout({ tab: [{ title: '旧的', bs_id: 3, other_id: 0 }] }));
        app.platform.answerAlways(LIST, posts(FIRST, { page: 2, count: 2, end: 0 }));
        // Holding starts before the page opens, so its first layout request stays unanswered until
        // the test releases it.
        app.platform.hold();
      },
    });
    const first = t.platform.heldRequests().find((r) => r.path === HOMES)!;
    callHook(t.vm, 'onLoad', {});
    const second = t.platform.heldRequests().filter((r) => r.path === HOMES)[1];
    // The later request is released first and takes the first scripted layout; the earlier one
    // then gets the layout with the tab 旧的.
    t.platform.release(second);
    await t.wait();
    t.platform.release(first);
    t.platform.flush();
    await t.wait();
    expect(t.vm.tab.map((x: { title: string }) => x.title)).toEqual(['最新', '附近']);
    // Had the late layout been accepted, a second list request with sel_id 3 would show up here.
    expect(t.platform.sentTo(LIST).map((r) => r.fields.sel_id)).toEqual(['1']);
  });

  it('builds the feed again from page 1 when a login runs the opening again', async () => {
    // Both list answers say page 2 because each one answers a request for page 1.
    const t = await openFeed({ layout: layout(), lists: [posts(FIRST, { page: 2, count: 3, end: 1 }), posts([postRecord({ id: 8 })], { page: 2, count: 1, end: 0 })] });
    t.platform.answer(HOMES, layout());
    callHook(t.vm, 'onLoad', {});
    await t.wait();
    expect(t.platform.sentTo(LIST).map((r) => r.fields.page)).toEqual(['1', '1']);
    // The second opening replaces the posts; appending would give 1, 2, 8.
    expect(t.vm.tie.map((p: { id: number }) => p.id)).toEqual([8]);
  });
});
