/*
 * Checks the topic page: its header, its tabs, its paged list of posts and what it shares.
 * openTopic signs a user in, makes the city known, scripts the header and list answers and opens
 * the page; the tests then read the sent fields through listFields or the page's data through vm.
 * The tabs in the header answer decide the first list request, so the position cases differ only
 * in tab order and location config.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage, type PageKit } from '@test/page-kit';
import { answer, signedInSeed } from '@test/records';
import { postRecord } from '@test/posts';
import type { ScriptedAnswer } from '@test/fake-platform';
import { callHook } from '@/runtime/hooks';

const HOME = 'brisel/tieapi/group_home';
const LIST = 'brisel/tieapi/group';

/**
 * Here other_id is the id of the topic itself, so a list request carries 8 twice, as id and as
 * other_id.
 */
const TABS = [
  { title: '最新', bs_id: 1, other_id: 8 },
  { title: '附近', bs_id: 2, other_id: 8 },
];
/**
 * Overrides replace whole fields, so child: undefined yields a topic without sub-topics.
 */
const home = (over: Record<string, unknown> = {}) =>
  answer({
    group: { id: 8, gname: '同城活动', thumb: 'http://backend.test/t/8.svg' },
    tongji: { total: 12, hits: 340, zan_num: 56 },
    tab: TABS,
    tie_style: 'card',
    child: [{ id: 103, gname: '周末出游' }, { id: 104, gname: '亲子活动' }],
    ...over,
  });
const posts = (ids: number[], mark: Record<string, unknown>) => answer({ items: ids.map((id) => postRecord({ id, content: `活动${id}` })) }, { mark });

async function openTopic(opts: { query?: string; home?: ScriptedAnswer; lists?: ScriptedAnswer[]; config?: Record<string, unknown> } = {}): Promise<PageKit> {
  // By default the list has three posts on two pages: ids 1 and 2 with end 1, then id 3 with end
  // 0.
  return openPage(`/pages/index/lists/group?${opts.query ?? 'id=8'}`, {
    seed: signedInSeed(),
    answers: { [HOME]: opts.home ?? home(), [LIST]: opts.lists ?? [posts([1, 2], { page: 2, count: 3, end: 1 }), posts([3], { page: 3, count: 3, end: 0 })] },
    prepare: () => knownCity(opts.config),
  });
}

const listFields = (t: PageKit) => t.platform.sentTo(LIST).map((r) => r.fields);

describe('topic page', () => {
  beforeAll(() => import('./group.vue'));

  it('shows the topic, its figures, sub-topics and tabs, and asks its first page with the city', async () => {
    const t = await openTopic();
    expect(t.platform.sentTo(HOME).map((r) => r.fields)).toEqual([{ id: '8' }]);
    for (const text of ['#同城活动#', '12人参与', '340人阅读', '56人点赞', '参 与', '#周末出游', '#亲子活动', '最新', '附近', '活动1']) {
      expect(t.text(), text).toContain(text);
    }
    const top = t.app.runtime.stackEntries().at(-1)!;
    expect(t.app.runtime.titleOf(top.key, { path: top.path, title: '话题列表' })).toBe('同城活动');
    expect(listFields(t)).toEqual([{ id: '8', sel_id: '1', other_id: '8', latitude: '30.27', longitude: '120.15', l_id: '3', page: '1', total: '0' }]);
  });

  it('takes the topic from a scanned code', async () => {
    // The encoding turns id=8 into id%3D8, so the whole pair travels as the value of scene. The
    // page has to decode it before it can read the id.
    const t = await openTopic({ query: `scene=${encodeURIComponent('id=8')}` });
    expect(t.platform.sentTo(HOME)[0].fields.id).toBe('8');
  });

  it('asks a fresh device position before a nearby first tab when location is switched off', async () => {
    const t = await openTopic({ home: home({ tab: [TABS[1], TABS[0]] }), config: { is_location: 0 } });
    expect(t.platform.positionAsks).toBe(1);
    // Four decimals mark the device's position; the known city has 30.27 and 120.15. The digits
    // therefore tell which source the page used, here and in the next test.
    expect(listFields(t)[0]).toMatchObject({ sel_id: '2', latitude: '30.2741', longitude: '120.1551', l_id: '0' });
  });

  it('sends the city position for the nearby tab with location on, without asking the device', async () => {
    const t = await openTopic({ home: home({ tab: [TABS[1], TABS[0]] }) });
    expect(t.platform.positionAsks).toBe(0);
    expect(listFields(t)[0]).toMatchObject({ sel_id: '2', latitude: '30.27', longitude: '120.15' });
  });

  it('appends pages at the bottom until the end, and a page with count 0 loads no more', async () => {
    const t = await openTopic();
    // The hook is called directly, without scrolling. The first call brings post 3 and the end of
    // the list, so the second must leave the number of requests at two.
    callHook(t.vm, 'onReachBottom');
    await t.wait();
    expect(t.vm.tie.map((p: { id: number }) => p.id)).toEqual([1, 2, 3]);
    callHook(t.vm, 'onReachBottom');
    await t.wait();
    expect(listFields(t)).toHaveLength(2);

    // Here end 1 promises more but count 0 forbids it, so only the opening's request is sent.
    const zero = await openTopic({ lists: [posts([1], { page: 2, count: 0, end: 1 })] });
    callHook(zero.vm, 'onReachBottom');
    await zero.wait();
    expect(listFields(zero)).toHaveLength(1);
  });

  it('starts the list again from page 1 on a tab change and on a pull-down', async () => {
    // The answers serve the opening, the tab change and the pull-down in turn. Their ids do not
    // overlap, so a post left over from the list before would show up. The pull-down keeps the
    // chosen tab, hence sel_id '2' in the third request.
    const t = await openTopic({ lists: [posts([1, 2], { page: 2, count: 3, end: 1 }), posts([5], { page: 2, count: 1, end: 0 }), posts([7], { page: 2, count: 1, end: 0 })] });
    await t.tap('附近');
    expect(listFields(t)[1]).toMatchObject({ sel_id: '2', page: '1', total: '0' });
    expect(t.vm.tie.map((p: { id: number }) => p.id)).toEqual([5]);
    callHook(t.vm, 'onPullDownRefresh');
    await t.wait();
    expect(listFields(t)[2]).toMatchObject({ sel_id: '2', page: '1' });
    expect(t.vm.tie.map((p: { id: number }) => p.id)).toEqual([7]);
  });

  it('opens the editor with the topic from "参 与" and a sub-topic above this page', async () => {
    const t = await openTopic();
    await t.tap('参 与');
    expect(t.top()).toBe('pages/index/manager/add?group_id=8');
    // Goes back first, so that the sub-topic is tapped on the topic page and not looked for in the
    // editor.
    t.app.runtime.navigateBack(1);
    await t.wait();
    await t.tap('#周末出游');
    // The same path twice shows that the sub-topic opened as a new page and did not replace the
    // topic below it.
    expect(t.stack().slice(-2)).toEqual(['pages/index/lists/group', 'pages/index/lists/group']);
    expect(t.top()).toBe('pages/index/lists/group?id=103');
  });

  it('shows no tag row for a topic without sub-topics', async () => {
    const t = await openTopic({ home: home({ child: undefined }) });
    expect(t.pageEl().querySelector('.topic__children')).toBeNull();
  });

  it("shares a card's post by its text even with a red packet, and the topic otherwise", async () => {
    const t = await openTopic();
    // This post has a red packet and a nickname, from which the home page would build its fixed
    // sentence. The topic page uses the text of the post instead.
    const post = postRecord({ id: 5, content: '抢红包啦', hongbao_id: 3, nickname: '阿杰', thumb: ['http://backend.test/p/1.svg'] });
    expect(callHook(t.vm, 'onShareAppMessage', { target: { dataset: { item: post } } })).toEqual({
      title: '抢红包啦', imageUrl: 'http://backend.test/p/1.svg', path: '/pages/index/detail/index?id=5&fid=7',
    });
    expect(callHook(t.vm, 'onShareAppMessage')).toEqual({ title: '同城活动', path: '/pages/index/lists/group?id=8&fid=7', imageUrl: 'http://backend.test/t/8.svg' });
    expect(t.vm.$options.onShareTimeline).toBeUndefined();
  });

  it('offers the quick menu with the editor for this topic first', async () => {
    const t = await openTopic();
    expect(t.vm.menu.map((m: { n: string; u: string }) => [m.n, m.u])).toEqual([
      ['发布', '/pages/index/manager/add?group_id=8'], ['首页', '/pages/index/index'], ['搜索', '/pages/index/lists/search'], ['vip', '/pages/user/vip'],
    ]);
  });
});
