/*
 * Checks the two shop list pages, the keyword search and the list of one category, against queued
 * backend answers. The search page sends nothing until a keyword is submitted, while the category
 * page first loads its tabs and sub-categories and then asks the list for the first tab. Both
 * continue at the bottom with the page number from the last answer's mark, but they differ in what
 * they send as total and in what ends the paging. Each queue must follow the order of the requests
 * its test causes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { knownCity, openPage, type PageKit } from '@test/page-kit';
import { answer } from '@test/records';
import { markPage, reachBottom, showAgain } from '@test/office-kit';

type Rec = Record<string, any>;
const row = (id: number) => ({ id, logos: 'http://backend.test/l.svg', title: `店铺${id}`, content: `简介${id}` });
const tab = (title: string, bs_id: number, other_id = 0) => ({ title, bs_id, other_id });

async function search(t: PageKit, keyword: string) {
  await t.type('input[type="search"]', keyword);
  // Typing alone starts no search; the submit event is what confirms the keyword. The wait
  // afterwards lets the answer arrive and be drawn before the caller goes on.
  t.pageEl().querySelector('form')!.dispatchEvent(new Event('submit'));
  await t.wait();
}

describe('shop search', () => {
  // Both pages are loaded here, the category page too, since the second describe block has no
  // beforeAll of its own.
  beforeAll(() => Promise.all([import('./search.vue'), import('./group.vue')]));

  const open = (pages: ReturnType<typeof markPage>[]) =>
    openPage('/pages/shop/lists/search', { answers: { 'brisel/shopapi/search': pages }, prepare: () => knownCity() });

  it.each([11, 0])('searches the confirmed keyword with `total` only once a record carried `count` (%i), and opens a shop', async (count) => {
    // The second answer is built with answer instead of markPage so that its mark can lack count.
    // In the 0 case page 2 is still requested, so a count of 0 does not stop this page as it stops
    // the directory. After end 0 the second bottom sends nothing.
    const t = await open([markPage([row(1)], { page: 2, count, end: 1 }), answer([row(2)], { mark: { page: 3, end: 0 } })]);
    expect(t.pageEl().querySelector('input')!.getAttribute('placeholder')).toBe('请输入商家名称或简介关键词');
    await search(t, '面');
    await reachBottom(t);
    await reachBottom(t);
    // The first request has no total key at all. Afterwards the key appears even for 0, as '0', so
    // the page must test whether a count was received, not whether it is truthy.
    expect(t.platform.sentTo('brisel/shopapi/search').map((r) => r.fields)).toEqual([
      { val: '面', l_id: '3', page: '1' },
      { val: '面', l_id: '3', page: '2', total: String(count) },
    ]);
    await t.tap('店铺2');
    expect(t.top()).toBe('pages/shop/home/index?id=2');
  });

  it('pages the confirmed keyword after a typed, unconfirmed text; an emptied field empties the list', async () => {
    const t = await open([markPage([row(1)], { page: 2, count: 3, end: 1 }), markPage([row(2)], { page: 3, count: 3, end: 1 })]);
    await search(t, '面馆');
    // The field and the confirmed keyword are separate state. 火锅 is never submitted, so the rows
    // stay and page 2 is still asked for 面馆; mixing them would append results of another keyword.
    await t.type('input[type="search"]', '火锅');
    expect(t.text()).toContain('店铺1');
    await reachBottom(t);
    expect(t.platform.sentTo('brisel/shopapi/search').map((r) => r.fields.val)).toEqual(['面馆', '面馆']);
    // Emptying the field works without a submit: the rows vanish at once, and the next bottom
    // sends nothing, which leaves the request count at two.
    await t.type('input[type="search"]', '');
    expect(t.pageEl().querySelector('.shops-row')).toBeNull();
    await reachBottom(t);
    expect(t.platform.sentTo('brisel/shopapi/search')).toHaveLength(2);
  });

  it('searching the same keyword again starts from page 1', async () => {
    const t = await open([markPage([row(1)], { page: 2, count: 3, end: 1 }), markPage([row(1)], { page: 2, count: 3, end: 1 })]);
    await search(t, '面');
    await search(t, '面');
    expect(t.platform.sentTo('brisel/shopapi/search').map((r) => r.fields.page)).toEqual(['1', '1']);
    // Both answers hold the same shop, so appending instead of replacing would show two rows here.
    expect(t.pageEl().querySelectorAll('.shops-row')).toHaveLength(1);
  });

  it('asks the city on every show, and the city hand-back runs the keyword again', async () => {
    const t = await open([markPage([row(1)], { page: 2, count: 1, end: 0 }), markPage([row(4)], { page: 2, count: 1, end: 0 })]);
    await search(t, '面');
    await showAgain(t);
    expect(t.text()).toContain('杭州');
    t.vm.l_id = 4;
    t.vm.cityback();
    await t.wait();
    // The exact match shows that the restart also forgets the earlier count: the request has page
    // '1' and no total, although the first answer carried count 1.
    expect(t.platform.sentTo('brisel/shopapi/search').at(-1)!.fields).toEqual({ val: '面', l_id: '4', page: '1' });
    expect(t.text()).toContain('店铺4');
    expect(t.text()).not.toContain('店铺1');
  });
});

describe('shop category list', () => {
  // Ids start at 100 and names at 1, so 子类12 has index 11 and id 111, the id expected in the
  // opened path.
  const children = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, gname: `子类${i + 1}`, thumb: '' }));
  // 推荐 has other_id 9 on purpose: this page must not pass it on, and the exact field comparison
  // further down would fail if it did.
  const groupHome = (data: Rec = {}) => answer({ group: { id: 1, gname: '美食' }, tab: [tab('推荐', 1, 9), tab('抢购', 4)], child: children(12), ...data });

  const open = (opts: { home?: ReturnType<typeof answer>; pages?: ReturnType<typeof markPage>[]; locationOn?: boolean } = {}) =>
    openPage('/pages/shop/lists/group?id=1', {
      answers: { 'brisel/shopapi/group_home': opts.home ?? groupHome(), 'brisel/shopapi/group': opts.pages ?? [markPage([{ ...row(1), top_time: '0', score: 4, hits: 3 }], { page: 2, count: 1, end: 0 })] },
      prepare: () => knownCity({ is_location: opts.locationOn === false ? 0 : 1 }),
    });

  it('titles the page with gname, pages 12 sub-categories as 10 and 2, and opens one on top', async () => {
    const t = await open();
    expect(t.app.runtime.titleOf(t.app.runtime.visibleKey()!, { path: 'pages/shop/lists/group', title: '分类列表' } as never)).toBe('美食');
    expect(t.pageEl().querySelectorAll('.category-swiper__page')).toHaveLength(2);
    await t.tap('子类12');
    // The sub-category opens as a second instance of the same route, so the parent list stays
    // beneath it and going back returns to it.
    expect(t.stack().slice(-2)).toEqual(['pages/shop/lists/group', 'pages/shop/lists/group']);
    expect(t.top()).toBe('pages/shop/lists/group?id=111');
  });

  it('shows no grid without children and no distance or address on its cards', async () => {
    // The row does carry a distance and an address, so their absence on screen comes from this
    // page's card and not from missing data.
    const t = await open({ home: groupHome({ child: undefined }), pages: [markPage([{ ...row(1), top_time: '0', juli: '1km', address: '文三路' }], { page: 2, count: 1, end: 0 })] });
    expect(t.pageEl().querySelector('.category-swiper')).toBeNull();
    expect(t.text()).not.toContain('1km');
    expect(t.text()).not.toContain('文三路');
  });

  it('sends tabs by sel_id only, pages while count is set, and draws goods for the goods tab', async () => {
    // Count 5 allows page 2 and returns as total '5'; count 0 then stops the second bottom
    // although end is still 1. The tab change resets page to '1' and total to '0' and takes the
    // third entry.
    const t = await open({
      pages: [markPage([row(1)], { page: 2, count: 5, end: 1 }), markPage([row(2)], { page: 3, count: 0, end: 1 }), markPage([{ id: 3, thumb: '', title: '套餐', price: '9.90' }], { page: 2, count: 1, end: 0 })],
    });
    await reachBottom(t);
    await reachBottom(t);
    await t.tap('抢购');
    expect(t.platform.sentTo('brisel/shopapi/group').map((r) => r.fields)).toEqual([
      { id: '1', sel_id: '1', latitude: '30.27', longitude: '120.15', l_id: '3', page: '1', total: '0' },
      { id: '1', sel_id: '1', latitude: '30.27', longitude: '120.15', l_id: '3', page: '2', total: '5' },
      { id: '1', sel_id: '4', latitude: '30.27', longitude: '120.15', l_id: '3', page: '1', total: '0' },
    ]);
    expect(t.text()).toContain('¥9.90');
  });

  it('asks the device first for a nearby first tab with location off', async () => {
    const t = await open({ locationOn: false, home: groupHome({ tab: [tab('附近', 2), tab('推荐', 1)] }) });
    expect(t.platform.positionAsks).toBe(1);
    expect(t.platform.sentTo('brisel/shopapi/group')[0].fields).toMatchObject({ sel_id: '2', latitude: '30.2741', l_id: '0' });
  });

  it('offers "入驻" in the closed menu and shares to the timeline without fid', async () => {
    const t = await open();
    expect(t.vm.menu).toEqual([{ n: '入驻', i: 'news', u: '/pages/shop/manager/index' }]);
    // A friend's link carries the sharer, '0' when nobody is signed in, whereas the timeline gets
    // only a query with the category id.
    expect(callHook(t.vm, 'onShareAppMessage')).toEqual({ title: '美食', path: '/pages/shop/lists/group?id=1&fid=0' });
    expect(callHook(t.vm, 'onShareTimeline')).toEqual({ title: '美食', query: 'id=1' });
  });
});
