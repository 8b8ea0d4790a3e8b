/*
 * Opens the shop directory page against scripted backend answers and checks both what it draws and
 * which fields it sends. openDirectory supplies one home answer, which decides header, tabs and
 * title, and a queue of list answers. The opening, a tab change, the bottom, a pull-down or a city
 * change takes the next entry of that queue, so the entries must stand in the order in which a
 * test provokes the requests. The platform object keeps the sent requests, the stack of pages and
 * the storage, and the assertions read from there.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { knownCity, openPage, type OpenPageOptions } from '@test/page-kit';
import { answer, signedInSeed, userRecord } from '@test/records';
import { markPage, reachBottom } from '@test/office-kit';

type Rec = Record<string, any>;
const tab = (title: string, bs_id: number, other_id = 0) => ({ title, bs_id, other_id });
/**
 * The first tab matters most, because the page opens with its bs_id. 抢购 is the only tab here with
 * a non-zero other_id, so a test can see that value travel as '3' instead of the default '0'.
 */
const TABS = [tab('推荐', 1), tab('附近', 2), tab('抢购', 4, 3)];
const categories = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, gname: `分类${i + 1}`, thumb: `http://backend.test/g${i + 1}.svg` }));
/**
 * The defaults are the quiet case: top_time '0' draws no pinned tag, and score and hits are
 * absent, not zero. `over` is spread last, so a test names just the keys it cares about.
 */
const shopRow = (id: number, over: Rec = {}) => ({ id, logos: 'http://backend.test/l.svg', top_time: '0', title: `店铺${id}`, juli: '', content: `简介${id}`, address: '', ...over });

/**
 * `data` lands in the answer's payload and `extra` beside it, which is why name, ads and the
 * pop-up belong in the second argument. Both are spread after the defaults, so passing `group:
 * undefined` really removes the three default categories.
 */
function home(data: Rec = {}, extra: Rec = {}) {
  return answer({ pian: '1', share: { s_title: '同城好店', s_thumb: 'http://backend.test/s.svg' }, ui_sel: '1', group: categories(3), tab: TABS, ...data }, { name: '同城商家', ads: [], ...extra });
}

/**
 * `opts` is spread last, so a caller's own `answers` or `prepare` would replace the ones built
 * here as a whole, not merge with them. The default queue holds a single list page; a test that
 * causes more list requests has to pass `lists` with one entry for each.
 */
async function openDirectory(opts: { home?: ReturnType<typeof home>; lists?: ReturnType<typeof markPage>[]; locationOn?: boolean } & OpenPageOptions = {}) {
  const { locationOn = true } = opts;
  return openPage('/pages/shop/index', {
    answers: { 'brisel/shopapi/home': opts.home ?? home(), 'brisel/shopapi/lists': opts.lists ?? [markPage([shopRow(1)], { page: 2, count: 1, end: 0 })] },
    prepare: () => knownCity({ is_location: locationOn ? 1 : 0 }),
    ...opts,
  });
}

describe('shop directory', () => {
  beforeAll(() => import('./index.vue'));

  // Two switches decide the position: the location setting and the kind of first tab. With
  // location on, the remembered 30.27 and 120.15 go out and the device is not asked. With it off,
  // 推荐 sends empty coordinates, while 附近 asks the device once and sends 30.2741 and 120.1551. In
  // both cases with location off, l_id is '0'.
  it.each([
    ['location on, first tab 推荐', true, TABS, { latitude: '30.27', longitude: '120.15', l_id: '3' }, 0],
    ['location on, nearby first tab', true, [tab('附近', 2), tab('推荐', 1)], { latitude: '30.27', longitude: '120.15', l_id: '3' }, 0],
    ['location off, first tab 推荐', false, TABS, { latitude: '', longitude: '', l_id: '0' }, 0],
    ['location off, nearby first tab', false, [tab('附近', 2), tab('推荐', 1)], { latitude: '30.2741', longitude: '120.1551', l_id: '0' }, 1],
  ])('asks the first page with %s', async (_, locationOn, tabs, position, deviceAsks) => {
    const t = await openDirectory({ locationOn, home: home({ tab: tabs }) });
    // Comparing the whole mapped array also proves that opening sends exactly one list request,
    // and toEqual fails on an additional field. Numbers arrive as strings, hence String() around
    // bs_id.
    expect(t.platform.sentTo('brisel/shopapi/lists').map((r) => r.fields)).toEqual([
      { sel_id: String(tabs[0].bs_id), other_id: '0', page: '1', total: '0', ...position },
    ]);
    expect(t.platform.positionAsks).toBe(deviceAsks);
  });

  it('titles the page and the search placeholder with the answer name, "商家" when it is empty', async () => {
    const named = await openDirectory();
    // The route record passed in carries the title 商圈, so getting 同城商家 back shows that the name
    // from the answer wins over the route's own title.
    expect(named.app.runtime.titleOf(named.app.runtime.visibleKey()!, { path: 'pages/shop/index', title: '商圈' } as never)).toBe('同城商家');
    expect(named.text()).toContain('请输入同城商家名称或简介关键词');
    const unnamed = await openDirectory({ home: home({}, { name: '' }) });
    expect(unnamed.text()).toContain('请输入商家名称或简介关键词');
  });

  // A swiper page holds ten categories: 10 still fit on one page, 11 need two, and 23 split into
  // 10, 10 and 3. The low one-row form is expected for 5 and no longer for 10; the table does not
  // fix where between them it changes.
  it.each([
    [5, 1, true],
    [10, 1, false],
    [11, 2, false],
    [23, 3, false],
  ])('%i categories make %i swiper pages (one 100 px row: %s)', async (n, pages, oneRow) => {
    const t = await openDirectory({ home: home({ group: categories(n) }) });
    const swiper = t.pageEl().querySelector('.category-swiper')!;
    expect(swiper.querySelectorAll('.category-swiper__page')).toHaveLength(pages);
    expect(swiper.classList.contains('is-one-row')).toBe(oneRow);
    await t.tap('分类1');
    expect(t.top()).toBe('pages/shop/lists/group?id=1');
  });

  it('draws no header without ui_sel "1", and no grid without categories', async () => {
    // The default answer still brings three categories here, so the missing grid is due to ui_sel
    // alone. The tabs are outside that switch and stay visible.
    const hidden = await openDirectory({ home: home({ ui_sel: '0' }) });
    expect(hidden.pageEl().querySelector('.shops-search')).toBeNull();
    expect(hidden.pageEl().querySelector('.category-swiper')).toBeNull();
    expect(hidden.has('推荐')).toBe(true);
    const noGroup = await openDirectory({ home: home({ group: undefined }) });
    expect(noGroup.pageEl().querySelector('.shops-search')).not.toBeNull();
    expect(noGroup.pageEl().querySelector('.category-swiper')).toBeNull();
  });

  it('draws shop cards with the pinned tag, distance, stars, likes and address, and opens the storefront', async () => {
    // Shop 7 fills the optional fields, while shop 8 has no hits and a score that is not a number.
    // The second card must therefore fall back to zero likes and 0.0 instead of printing undefined
    // or NaN.
    const t = await openDirectory({
      lists: [markPage([shopRow(7, { top_time: '17000', juli: '350m', score: 3.6, hits: 12, address: '文三路1号' }), shopRow(8, { score: 'abc' })], { page: 2, count: 2, end: 0 })],
    });
    const [first, second] = [...t.pageEl().querySelectorAll('.shop-card')];
    expect(first.textContent).toContain('置顶');
    expect(first.textContent).toContain('350m');
    // The score is rounded to a whole number before it is drawn: 3.6 lights four stars, and the
    // text reads 4.0分, not 3.6分.
    expect(first.querySelectorAll('.shop-card__star.is-on')).toHaveLength(4);
    expect(first.textContent).toContain('4.0分');
    expect(first.textContent).toContain('12人喜欢');
    expect(first.textContent).toContain('文三路1号');
    expect(second.textContent).not.toContain('置顶');
    expect(second.querySelectorAll('.shop-card__star.is-on')).toHaveLength(0);
    expect(second.textContent).toContain('0.0分');
    expect(second.textContent).toContain('0人喜欢');
    await t.tap('店铺7');
    expect(t.top()).toBe('pages/shop/home/index?id=7');
  });

  it('asks the bottom only while count is non-zero; a pull-down starts again', async () => {
    // All three marks have end 1, so only count can stop the paging. Count 12 allows page 2 and is
    // sent back as total '12'; count 0 in the second answer makes the second bottom send nothing.
    // The third entry is left for the pull-down.
    const t = await openDirectory({
      lists: [markPage([shopRow(1)], { page: 2, count: 12, end: 1 }), markPage([shopRow(2)], { page: 3, count: 0, end: 1 }), markPage([shopRow(3)], { page: 2, count: 0, end: 1 })],
    });
    await reachBottom(t);
    await reachBottom(t);
    expect(t.platform.sentTo('brisel/shopapi/lists').map((r) => [r.fields.page, r.fields.total])).toEqual([['1', '0'], ['2', '12']]);
    callHook(t.vm, 'onPullDownRefresh');
    await t.wait();
    expect(t.platform.sentTo('brisel/shopapi/lists').at(-1)!.fields).toMatchObject({ page: '1', total: '0' });
    // Shop 3 alone remains, so the restart replaces the collected rows 1 and 2 and does not append
    // to them.
    expect(t.vm.shop.map((s: Rec) => s.id)).toEqual([3]);
  });

  it('choosing the goods tab draws goods cells; the nearby tab asks a fresh position', async () => {
    const t = await openDirectory({
      lists: [markPage([shopRow(1)], { page: 2, count: 1, end: 0 }), markPage([{ id: 9, thumb: 'http://backend.test/g.svg', title: '双人套餐', price: '38.00' }], { page: 2, count: 1, end: 0 }), markPage([shopRow(2)], { page: 2, count: 1, end: 0 })],
    });
    await t.tap('抢购');
    expect(t.platform.sentTo('brisel/shopapi/lists')[1].fields).toMatchObject({ sel_id: '4', other_id: '3', page: '1' });
    expect(t.text()).toContain('¥38.00');
    await t.tap('双人套餐');
    expect(t.top()).toBe('pages/shop/home/detail?id=9');
    // The detail page now lies on top, so the test has to go back before it can tap a tab of the
    // directory.
    t.app.runtime.navigateBack(1);
    await t.wait();
    // Location is on and the opening used the remembered 30.27. Moving the device only now means
    // that 30.3 in the request can come from nothing but a new position query on the tap.
    t.platform.position = { latitude: 30.3, longitude: 120.2 };
    await t.tap('附近');
    expect(t.platform.sentTo('brisel/shopapi/lists')[2].fields).toMatchObject({ sel_id: '2', latitude: '30.3', longitude: '120.2' });
  });

  it('shows the empty state while no list is held, and neither rows nor it for an empty list', async () => {
    const held = await openDirectory({ lists: [markPage([], { page: 2, count: 0, end: 0 })] });
    expect(held.pageEl().querySelector('.abnor')).toBeNull();
    // This answer has a mark but no data at all, unlike the empty array above. An empty array
    // counts as a held list; only a missing one brings the empty state.
    const none = await openDirectory({ lists: [answer(undefined, { mark: { page: 1, count: 0, end: 0 } })] });
    expect(none.pageEl().querySelector('.abnor')).not.toBeNull();
  });

  it('a failed nearby position leaves the empty state', async () => {
    // The opening list has already drawn a card for shop 1. That no card is found at the end shows
    // that the tab change drops the old rows even though the position, and with it the new list,
    // never arrives.
    const t = await openDirectory();
    t.platform.position = { fail: 'denied' };
    await t.tap('附近');
    expect(t.dialog().options.content).toBe('请打开定位，才可以使用当前功能');
    expect(t.pageEl().querySelector('.shop-card')).toBeNull();
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
  });

  it('shows the floating menu only for pian "0", open, with "入驻" first', async () => {
    const xfq = { always: { 'brisel/api/xfq': answer('1') } };
    const off = await openDirectory(xfq);
    expect(off.text()).not.toContain('入驻');
    const on = await openDirectory({ home: home({ pian: '0' }), ...xfq });
    expect(on.vm.menu).toEqual([{ n: '入驻', i: 'news', u: '/pages/shop/manager/index' }]);
    expect(on.text()).toContain('入驻');
  });

  it('keeps the pop-up away once closed, and shows it again after its image was tapped', async () => {
    const popup = { tanchuang: { id: 3, thumb: 'http://backend.test/p.svg', type: '1', url: '/pages/shop/home/goods_lists' } };
    const t = await openDirectory({ home: home({}, popup) });
    t.pageEl().querySelector<HTMLElement>('.shops-popup__img')!.click();
    await t.wait();
    expect(t.top()).toBe('pages/shop/home/goods_lists');
    // Following the image leaves shop_tc unset, whereas closing stores the pop-up's own id, 3,
    // under that key.
    expect(t.platform.storage.get('shop_tc')).toBeFalsy();
    const again = await openDirectory({ home: home({}, popup) });
    expect(again.pageEl().querySelector('.shops-popup')).not.toBeNull();
    await again.tap('关闭');
    expect(again.platform.storage.get('shop_tc')).toBe(3);
    expect(again.pageEl().querySelector('.shops-popup')).toBeNull();
  });

  it('the city hand-back starts the list again under the new city, keeping the position', async () => {
    const t = await openDirectory({ lists: [markPage([shopRow(1)], { page: 2, count: 1, end: 0 }), markPage([shopRow(5)], { page: 2, count: 1, end: 0 })] });
    // Stands in for the city page, which writes the choice onto this page. Both fields must be set
    // before cityback runs, because the new request takes its l_id from them.
    Object.assign(t.vm, { l_id: 4, l_id_name: '宁波' });
    t.vm.cityback();
    await t.wait();
    expect(t.platform.sentTo('brisel/shopapi/lists')[1].fields).toMatchObject({ l_id: '4', page: '1', latitude: '30.27' });
    expect(t.text()).toContain('宁波');
  });

  it.each([
    ['nobody signed in', {}, '0'],
    ['a signed-in sharer, encoded', signedInSeed(userRecord({ id: 'u&7' })), 'u%267'],
  ])('shares the directory with %s as fid, and the timeline without a query', async (_, seed, fid) => {
    const t = await openDirectory({ seed });
    expect(callHook(t.vm, 'onShareAppMessage')).toEqual({ title: '同城好店', imageUrl: 'http://backend.test/s.svg', path: `/pages/shop/index?fid=${fid}` });
    expect(callHook(t.vm, 'onShareTimeline')).toEqual({ title: '同城好店', imageUrl: 'http://backend.test/s.svg' });
  });
});
