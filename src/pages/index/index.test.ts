/*
 * Drives the home page on a fake platform with scripted answers and checks the requests it sends,
 * its data and its DOM. Tests open it through openHome, which scripts the backend, starts the app
 * and returns helpers that scroll, pull and tap tabs. The path under test runs from config and
 * layout to the city, then to feed pages whose mark steers the paging. One-time answers are used
 * up in order and come before the standing ones, so they must be queued before the request they
 * serve is answered.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ComponentPublicInstance } from 'vue';
import { startTestApp } from '@test/app-driver';
import { onCleanup } from '@test/cleanup';
import { createFakePlatform, type ScriptedAnswer } from '@test/fake-platform';
import { postRecord } from '@test/posts';
import { callHook } from '@/runtime/hooks';

type Rec = Record<string, any>;
type HomeVm = ComponentPublicInstance & Rec;

const HANGZHOU = { id: 3, title: '杭州', my_city: '杭州' };
/**
 * Must equal the position the fake platform reports by itself: openHome passes a position only
 * when a test gives one, and HANGZHOU carries no coordinates, so the expected latitude and
 * longitude rest on this pair.
 */
const HERE = { latitude: 30.2741, longitude: 120.1551 };

const tab = (title: string, bs_id: number, other_id = 0) => ({ title, bs_id, other_id });
/**
 * Order and ids both matter. The page opens on the first entry, and bs_id and other_id go out as
 * sel_id and other_id, so a request shows which tab made it: '4' with '1' can only be the third.
 */
const TABS = [tab('最新', 1), tab('附近', 2), tab('二手', 4, 1)];

/** A home layout with the search row and the feed; `over` replaces whole fields. */
function layout(over: Rec = {}): Rec {
  // The spread is shallow. An override of share with only web_name drops share_title and
  // share_thumb too, and layout({ tie: undefined }) takes the feed settings away.
  return {
    page_data: [{ type: '1', content: { color: '#FEDC00' } }, { type: '6', content: {} }],
    search: 1,
    tie: { tie_style: 'card', tab: TABS },
    share: { web_name: '砾桐同城', share_title: '砾桐同城 · 同城信息', share_thumb: 'http://backend.test/writable/share.svg' },
    ...over,
  };
}

/** A feed card of neighbour `id`: the kit's post with its own author and text. */
const post = (id: number, over: Rec = {}): Rec => postRecord({ id, uid: 100 + id, nickname: `邻居${id}`, content: `第${id}条动态`, ...over });

/**
 * posts(7, 2) gives ids 7 and 8 with uids 107 and 108, so tests can tell pages apart by giving
 * each its own range of ids.
 */
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(from + i));
/**
 * The mark tells the page how to go on: after { page: 2, count: 5, end: 1 } the next request
 * carries page '2' and total '5', while end 0 or count 0 stops the paging. Without a mark the key
 * is left out of the body altogether.
 */
const feedPage = (list: Rec[], mark?: Rec): ScriptedAnswer => ({ body: { code: 200, data: list, ...(mark ? { mark } : {}) } });
const layoutAnswer = (data: Rec): ScriptedAnswer => ({ body: { code: 200, data } });

/**
 * What a test leaves out falls back to the defaults in openHome. config is merged over its
 * defaults, while layout and city replace theirs whole; lists holds feed answers in the order of
 * the requests.
 */
interface Opts {
  layout?: Rec;
  config?: Rec;
  city?: Rec;
  lists?: ScriptedAnswer[];
  seed?: Rec;
  position?: Rec | { fail: string };
  /** Every answer waits until the test releases it. */
  held?: boolean;
}

/** Opens the app on the home page against a scripted backend. */
async function openHome(opts: Opts = {}) {
  const platform = createFakePlatform({ host: 'http://backend.test/index.php/' });
  platform.answerAlways('brisel/api/yjz', { body: { code: 200, data: { zdy_jinbi: '金币', is_location: 1, ...opts.config } } });
  platform.answerAlways('brisel/api/xfq', { body: { code: 200, data: '1' } });
  platform.answerAlways('brisel/api/address', { body: { code: 200, data: opts.city ?? HANGZHOU } });
  // Feed requests beyond the scripted lists get this empty last page, so they settle without
  // adding posts.
  platform.answerAlways('brisel/tieapi/lists', feedPage([], { page: 2, count: 0, end: 0 }));
  // The layout is answered only once, so a test that runs onLoad again has to queue a second one.
  platform.answer('brisel/home/indexs', layoutAnswer(opts.layout ?? layout()));
  if (opts.lists) platform.answer('brisel/tieapi/lists', ...opts.lists);
  if (opts.position) platform.position = opts.position as typeof platform.position;
  // Holding starts before the app does, so even the config and layout requests of the opening
  // wait. A test that calls hold() after openHome catches only the later requests.
  if (opts.held) platform.hold();
  const t = await startTestApp({ platform, seed: opts.seed, entry: 'live' });
  await t.settle();
  // Taken while the home page is the only one on the stack. The tests keep this instance and its
  // key, so they can still call its hooks and read its title after another page has opened above
  // it.
  const home = t.app.runtime.getCurrentPages()[0] as HomeVm;
  const key = t.app.runtime.pageOf(home)!.entry.key;
  return {
    ...t,
    home,
    key,
    /** Fields of every feed request, in order. */
    asked: () => platform.sentTo('brisel/tieapi/lists').map((r) => r.fields),
    // Reports the top first and then 4950 of 5000, so each call is a fresh move towards the end.
    // Without the first report a second call would only repeat the position of the one before.
    async reachBottom() {
      t.app.runtime.scrolled(key, 0, 100, 5000);
      t.app.runtime.scrolled(key, 4950, 100, 5000);
      await t.settle();
    },
    async pullDown() {
      t.app.runtime.pullDown(key);
      await t.settle();
    },
    // Compares the trimmed label exactly and throws when no tab has it, so a wrong title fails
    // with its name instead of as a click on undefined.
    async tapTab(title: string) {
      const el = [...t.pageEl().querySelectorAll<HTMLButtonElement>('.home-tab')].find((b) => b.textContent?.trim() === title);
      if (!el) throw new Error(`no tab ${title}`);
      el.click();
      await t.settle();
    },
    tabs: () => [...t.pageEl().querySelectorAll('.home-tab')].map((b) => [b.textContent?.trim(), b.classList.contains('home-tab--on')]),
  };
}

describe('home page', () => {
  beforeAll(() => import('./index.vue'));

  describe('opening', () => {
    it('asks the config and the layout at once, then the city, then page 1 of the first tab with the city', async () => {
      const t = await openHome({ lists: [feedPage(posts(1, 3), { page: 2, count: 45, end: 1 })] });
      // The xfq request is dropped before the comparison, so the test does not fix where it falls
      // among the other four.
      const order = t.platform.requests.map((r) => r.path).filter((p) => p !== 'brisel/api/xfq');
      expect(order).toEqual(['brisel/api/yjz', 'brisel/home/indexs', 'brisel/api/address', 'brisel/tieapi/lists']);
      // Values arrive as strings: bs_id 1 becomes sel_id '1' and the city id 3 becomes l_id '3'. A
      // first page goes out with total '0', because no answer has brought a count yet.
      expect(t.asked()).toEqual([
        { sel_id: '1', other_id: '0', latitude: String(HERE.latitude), longitude: String(HERE.longitude), l_id: '3', page: '1', total: '0' },
      ]);
      expect(t.pageEl().querySelector('.home-search__city-name')?.textContent).toBe('杭州');
      expect(t.app.runtime.titleOf(t.key, { path: 'pages/index/index' })).toBe('砾桐同城');
      expect(t.platform.store.get('tie_style')).toBe('card');
      expect(t.home.tie.map((p: Rec) => p.id)).toEqual([1, 2, 3]);
      expect(t.pageEl().querySelectorAll('.home-feed .tie')).toHaveLength(3);
      expect(t.tabs()).toEqual([
        ['最新', true],
        ['附近', false],
        ['二手', false],
      ]);
    });

    it('takes the title a late layout brings for itself, never for the page opened above it', async () => {
      const t = await openHome({ lists: [feedPage(posts(1, 3), { page: 2, count: 5, end: 1 })] });
      // From here answers wait, so the layout asked for by the second onLoad is still under way
      // when the other page opens above the home.
      t.platform.hold();
      callHook(t.home, 'onLoad', {});
      const above = await t.open('/pages/index/sanfang');
      const aboveKey = t.app.runtime.pageOf(above)!.entry.key;
      // Queued after the request was sent, which works because a held request takes its answer on
      // release and not when it is asked.
      t.platform.answer('brisel/home/indexs', layoutAnswer(layout({ share: { web_name: '砾桐生活' } })));
      t.platform.flush();
      await t.settle();
      // The title passed in comes back unchanged, which shows that the late layout set none for
      // the upper page.
      expect(t.app.runtime.titleOf(aboveKey, { path: 'pages/index/sanfang', title: '甄选优品' })).toBe('甄选优品');
      expect(t.app.runtime.titleOf(t.key, { path: 'pages/index/index' })).toBe('砾桐生活');
    });

    it('draws the blocks in page_data order and skips unknown types and blocks without data', async () => {
      // Of these eight types 1, 5, 7, 6 and 13 are drawn, in this order. Type 99 is the unknown
      // one, and 3 and 12 have no data in the layout, so none of the three leaves an element
      // between its neighbours.
      const data = layout({
        page_data: ['1', '5', '99', '7', '3', '12', '6', '13'].map((type) => ({ type, content: {} })),
        news: { data: [{ id: 1, type: '1', title: '地铁新线开通' }] },
        shop: { data: [{ id: '1', title: '陈记面馆', logos: '', content: '老店', score: 5, hits: 10 }] },
        huodong: { data: [{ id: 1, title: '音乐会', thumb: '', content: '周六晚' }] },
      });
      const t = await openHome({ layout: data, lists: [feedPage([], { page: 2, count: 0, end: 0 })] });
      const home = t.pageEl().querySelector('.home')!;
      // The blocks below the top four are built in the task after the feed's request.
      await vi.waitFor(() => expect(home.querySelector('.home-feed')).not.toBeNull());
      // A titled block is named by its title and other children by their first class, which turns
      // the drawn page into a list whose order can be compared. Only the first five entries count,
      // so whatever follows the blocks does not matter.
      const drawn = [...home.children].map((el) =>
        el.classList.contains('home-block') ? el.querySelector('.home-block__title')?.textContent : el.classList[0],
      );
      expect(drawn.slice(0, 5)).toEqual(['home-search', 'fgundong', '商家', 'home-feed', '推荐活动']);
    });

    // Each row is an order of release. The city is asked only after the config has come, so
    // 'brisel/api/yjz' precedes 'brisel/api/address' in both. In the second row the city is
    // released while the layout is still held, which proves that the lookup does not wait for the
    // layout: release throws for a path that was not asked.
    it.each([
      ['the layout', ['brisel/home/indexs', 'brisel/api/yjz', 'brisel/api/address']],
      ['the city', ['brisel/api/yjz', 'brisel/api/address', 'brisel/home/indexs']],
    ])('sends the city lookup beside the layout and asks the feed once both came (%s first)', async (_c, order) => {
      const t = await openHome({ held: true, lists: [feedPage(posts(1, 3), { page: 2, count: 3, end: 0 })] });
      const release = async (path: string) => {
        const req = t.platform.heldRequests().find((r) => r.path === path);
        if (!req) throw new Error(`${path} was not asked`);
        t.platform.release(req);
        await t.settle();
      };
      expect(t.platform.heldRequests().map((r) => r.path)).toEqual(['brisel/api/yjz', 'brisel/home/indexs']);
      for (const path of order) {
        // Runs before each of the three releases. The feed must still be unasked when only one
        // answer is missing, so its request can only follow the last one.
        expect(t.asked()).toEqual([]);
        await release(path);
      }
      await release('brisel/tieapi/lists');
      expect(t.asked()).toEqual([
        { sel_id: '1', other_id: '0', latitude: String(HERE.latitude), longitude: String(HERE.longitude), l_id: '3', page: '1', total: '0' },
      ]);
      expect(t.pageEl().querySelectorAll('.home-feed .tie')).toHaveLength(3);
      expect(t.pageEl().querySelector('.home-search__city-name')?.textContent).toBe('杭州');
    });

    it('draws the top four blocks with the layout and the others once the feed is asked for, or after half a second without a city', async () => {
      const data = layout({
        page_data: ['1', '5', '7', '1', '5', '6'].map((type) => ({ type, content: {} })),
        news: { data: [{ id: 1, type: '1', title: '地铁新线开通' }] },
        shop: { data: [{ id: '1', title: '陈记面馆', logos: '', content: '老店', score: 5, hits: 10 }] },
      });
      const drawn = (t: Awaited<ReturnType<typeof openHome>>) =>
        [...t.pageEl().querySelector('.home')!.children].map((el) => (el.classList.contains('home-block') ? el.querySelector('.home-block__title')?.textContent : el.classList[0]));
      // Stops the opening halfway: config and layout are in, but the city lookup stays held, so
      // the feed cannot be asked yet.
      const opened = async () => {
        const t = await openHome({ held: true, layout: data, lists: [feedPage(posts(1, 2), { page: 2, count: 2, end: 0 })] });
        for (const path of ['brisel/api/yjz', 'brisel/home/indexs']) t.platform.release(t.platform.heldRequests().find((r) => r.path === path)!);
        await t.settle();
        return t;
      };
      const t = await opened();
      const all = ['home-search', 'fgundong', '商家', 'home-search', 'fgundong', 'home-feed'];
      // The fifth child is the home-room element, which stands where the last two blocks are still
      // to come.
      expect(drawn(t).slice(0, 5)).toEqual([...all.slice(0, 4), 'home-room']);
      t.platform.release(t.platform.heldRequests().find((r) => r.path === 'brisel/api/address')!);
      await t.settle();
      t.platform.release(t.platform.heldRequests().find((r) => r.path === 'brisel/tieapi/lists')!);
      await t.settle();
      // Built in the task after the feed's request, well before the half second.
      await vi.waitFor(() => expect(drawn(t).slice(0, 6)).toEqual(all), { timeout: 200 });
      expect(t.pageEl().querySelectorAll('.home-feed .tie')).toHaveLength(2);

      // A second page whose city never arrives. The wait of 1500 ms leaves room for the
      // half-second timer, and the blocks must then appear although no feed request was sent.
      const waiting = await opened();
      expect(drawn(waiting).slice(0, 4)).toEqual(all.slice(0, 4));
      await vi.waitFor(() => expect(drawn(waiting).slice(0, 6)).toEqual(all), { timeout: 1500 });
      expect(waiting.asked()).toEqual([]);
    });

    it('without feed settings shows an empty feed and asks no posts, even on a pull-down or a city change', async () => {
      const t = await openHome({ layout: layout({ tie: undefined }) });
      await t.pullDown();
      // The test plays the city picker: it writes l_id on the page and then calls cityback, which
      // reloads the feed with that value when there are feed settings.
      t.home.l_id = 2;
      t.home.cityback();
      await t.settle();
      expect(t.pageEl().querySelector('.home-feed')).not.toBeNull();
      expect(t.tabs()).toEqual([]);
      expect(t.platform.sentTo('brisel/tieapi/lists')).toHaveLength(0);
    });

    it('with location switched off keeps "全国", sends l_id 0 and no position', async () => {
      const t = await openHome({ config: { is_location: 0 }, lists: [feedPage(posts(1, 2), { page: 2, count: 2, end: 0 })] });
      expect(t.pageEl().querySelector('.home-search__city-name')?.textContent).toBe('全国');
      expect(t.platform.positionAsks).toBe(0);
      // Without a position the coordinates are sent as empty strings rather than left out, and
      // l_id '0' goes together with the name "全国".
      expect(t.asked()).toEqual([{ sel_id: '1', other_id: '0', latitude: '', longitude: '', l_id: '0', page: '1', total: '0' }]);
    });

    it('with a nearby first tab and no city title asks a fresh position before page 1', async () => {
      // The scripted position differs from HERE, so 29.87 in the request proves that the device's
      // fresh answer was used. Location being off still gives l_id '0'; the nearby tab asks the
      // device all the same.
      const t = await openHome({
        config: { is_location: 0 },
        layout: layout({ tie: { tie_style: 'card', tab: [tab('附近', 2), tab('最新', 1)] } }),
        position: { latitude: 29.87, longitude: 121.54 },
        lists: [feedPage(posts(1, 2), { page: 2, count: 2, end: 0 })],
      });
      expect(t.platform.positionAsks).toBe(1);
      expect(t.asked()).toEqual([{ sel_id: '2', other_id: '0', latitude: '29.87', longitude: '121.54', l_id: '0', page: '1', total: '0' }]);
    });

    it('with a nearby first tab and a refused position reports it and asks no page', async () => {
      const t = await openHome({
        config: { is_location: 0 },
        layout: layout({ tie: { tie_style: 'card', tab: [tab('附近', 2)] } }),
        position: { fail: 'getLocation:fail auth deny' },
      });
      await vi.waitFor(() => expect(t.platform.openDialogs().map((d) => d.options.content)).toEqual(['请打开定位，才可以使用当前功能']));
      expect(t.platform.sentTo('brisel/tieapi/lists')).toHaveLength(0);
    });
  });

  describe('paging', () => {
    it('after the last page a tab change starts again at page 1 with the filters of that tab', async () => {
      const t = await openHome({ lists: [feedPage(posts(1, 3), { page: 2, count: 3, end: 0 }), feedPage(posts(7, 2), { page: 2, count: 2, end: 0 })] });
      await t.reachBottom();
      expect(t.asked()).toHaveLength(1);
      await t.tapTab('二手');
      // Both parts of the old paging state must be reset here. The finished mark of the first tab
      // would otherwise block the request, and its count of 3 would go out as total.
      expect(t.asked()[1]).toMatchObject({ sel_id: '4', other_id: '1', page: '1', total: '0' });
      expect(t.home.tie.map((p: Rec) => p.id)).toEqual([7, 8]);
      expect(t.tabs().map(([, on]) => on)).toEqual([false, false, true]);
    });

    it('with count 0 stays at one page; a pull-down starts again at page 1 and stops the indicator at once', async () => {
      // This mark contradicts itself on purpose of the case: end 1 promises more, count 0 says
      // there is nothing, and the count wins.
      const t = await openHome({ lists: [feedPage(posts(1, 3), { page: 2, count: 0, end: 1 })] });
      await t.reachBottom();
      expect(t.asked()).toHaveLength(1);
      // With answers held, the checks see the moment before page 1 returns: the indicator has
      // already stopped and the old posts are gone, so neither waits for the answer.
      t.platform.hold();
      await t.pullDown();
      expect(t.app.runtime.isRefreshing(t.key)).toBe(false);
      expect(t.home.tie).toEqual([]);
      expect(t.asked()[1]).toMatchObject({ page: '1', total: '0' });
    });

    it('a pull gesture reloads page 1 and its spinner ends although the page stops it inside its hook', async () => {
      const t = await openHome({ lists: [feedPage(posts(1, 3), { page: 2, count: 5, end: 1 })] });
      // The gesture reads the scroll position of the window here (no styles in the test DOM), which
      // this DOM leaves undefined; at the top of the page it is 0.
      Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true });
      onCleanup(() => delete (window as { scrollTop?: number }).scrollTop);
      const track = t.pageEl().querySelector<HTMLElement>('.van-pull-refresh__track')!;
      // A plain Event gets its touches attached by hand. The list is empty for touchend, because
      // no finger is left on the screen by then.
      const touch = (type: string, y: number) => {
        const e = new Event(type, { bubbles: true, cancelable: true });
        Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 100, clientY: y }] });
        track.dispatchEvent(e);
      };
      touch('touchstart', 100);
      // Eight moves from 120 to 400 make a drag of 300 from the start at 100, far enough for the
      // release to count as a refresh.
      for (let y = 120; y <= 400; y += 40) touch('touchmove', y);
      touch('touchend', 400);
      await t.settle();
      expect(t.asked().map((f) => f.page)).toEqual(['1', '1']);
      expect(t.pageEl().querySelector('.van-pull-refresh__head')?.textContent).not.toContain('加载中');
    });

    it('appends the next page with the record the server sent, and asks nothing while a page is on its way', async () => {
      const t = await openHome({ lists: [feedPage(posts(1, 3), { page: 2, count: 5, end: 1 })] });
      t.platform.hold();
      // The second call comes while page 2 is still held. Of the two requests one is the
      // opening's, so only the first call sent anything; page '2' and total '5' come from the mark
      // of page 1.
      await t.reachBottom();
      await t.reachBottom();
      expect(t.asked()).toHaveLength(2);
      expect(t.asked()[1]).toMatchObject({ page: '2', total: '5' });
      t.platform.answer('brisel/tieapi/lists', feedPage(posts(4, 2), { page: 3, count: 5, end: 0 }));
      t.platform.flush();
      await t.settle();
      expect(t.home.tie.map((p: Rec) => p.id)).toEqual([1, 2, 3, 4, 5]);
      expect(t.pageEl().querySelector('.home-feed .list-foot')?.textContent).toBe('没有更多了');
    });

    it('a city change reloads page 1 with the new l_id and the position it had', async () => {
      const t = await openHome({ lists: [feedPage(posts(1, 3), { page: 2, count: 5, end: 1 }), feedPage(posts(20, 1), { page: 2, count: 1, end: 0 })] });
      t.home.l_id = 4;
      t.home.l_id_name = '宁波';
      t.home.cityback();
      await t.settle();
      expect(t.asked()[1]).toMatchObject({ l_id: '4', page: '1', total: '0', latitude: String(HERE.latitude) });
      expect(t.home.tie.map((p: Rec) => p.id)).toEqual([20]);
      expect(t.pageEl().querySelector('.home-search__city-name')?.textContent).toBe('宁波');
    });

    it('the nearby tab asks a fresh position before its first page', async () => {
      const t = await openHome({ lists: [feedPage(posts(1, 3), { page: 2, count: 5, end: 1 })] });
      t.platform.position = { latitude: 31.3, longitude: 120.6 };
      // The test compares the difference, so position requests made during the opening do not
      // disturb it.
      const before = t.platform.positionAsks;
      await t.tapTab('附近');
      expect(t.platform.positionAsks).toBe(before + 1);
      expect(t.asked()[1]).toMatchObject({ sel_id: '2', latitude: '31.3', longitude: '120.6', page: '1' });
    });

    it('a login that runs the opening again rebuilds the feed from page 1 under the first tab', async () => {
      const t = await openHome({ lists: [feedPage(posts(1, 3), { page: 2, count: 5, end: 1 })] });
      await t.tapTab('二手');
      t.platform.answer('brisel/home/indexs', layoutAnswer(layout()));
      t.platform.answer('brisel/tieapi/lists', feedPage(posts(30, 2), { page: 2, count: 2, end: 0 }));
      // Runs the load hook directly, as a login would. Layout and feed answers have to be queued
      // before this, and the tab chosen above makes the return to the first tab visible.
      callHook(t.home, 'onLoad', {});
      await t.settle();
      expect(t.asked().at(-1)).toMatchObject({ sel_id: '1', page: '1', total: '0' });
      expect(t.home.tie.map((p: Rec) => p.id)).toEqual([30, 31]);
      expect(t.tabs().map(([, on]) => on)).toEqual([true, false, false]);
    });

    it('a position that arrives after another tab was chosen asks nothing', async () => {
      const t = await openHome({ lists: [feedPage(posts(1, 3), { page: 2, count: 5, end: 1 })] });
      // Keeps the options of the position request without calling back, so the test decides when
      // the position arrives. Until then the nearby tab has sent no feed request.
      let late: Parameters<typeof t.platform.location.getLocation>[0] | undefined;
      vi.spyOn(t.platform.location, 'getLocation').mockImplementation((o) => void (late = o));
      await t.tapTab('附近');
      await t.tapTab('二手');
      // The position now belongs to a tab that is no longer chosen. Had it been used, sel_id '2'
      // would appear in the list below.
      late?.success?.({ latitude: 31.3, longitude: 120.6 });
      await t.settle();
      expect(t.asked().map((f) => f.sel_id)).toEqual(['1', '4']);
    });

    it('a feed page that fails offers "加载失败，点击重试" under the feed, and the tap brings the posts', async () => {
      const t = await openHome({ lists: [{ fail: 'request:fail 网络连接失败，请检查网络后重试' }, feedPage(posts(1, 2), { page: 2, count: 2, end: 0 })] });
      await vi.waitFor(() => expect(t.platform.openDialogs()).toHaveLength(1));
      // The failure opens a dialog first. It is confirmed before the test looks at the foot of the
      // feed.
      t.platform.openDialogs()[0].confirm();
      await t.settle();
      const foot = () => t.pageEl().querySelector('.home-feed .list-foot');
      expect(foot()?.textContent).toBe('加载失败，点击重试');
      foot()!.querySelector('button')!.click();
      await t.settle();
      // The retry asks for page 1 under the same tab again, so a failed page must not move the
      // page number on.
      expect(t.asked().map((f) => [f.sel_id, f.page])).toEqual([['1', '1'], ['1', '1']]);
      expect(t.pageEl().querySelectorAll('.home-feed .tie')).toHaveLength(2);
      expect(foot()?.textContent).toBe('没有更多了');
    });
  });

  describe('pop-up', () => {
    const popup = { id: 3, thumb: 'http://backend.test/writable/popup.svg', type: '1', url: '/pages/task/index' };
    const shown = (t: { pageEl(): HTMLElement }) => t.pageEl().querySelector('.home-popup') !== null;

    // index_tc holds the id of the pop-up closed last, and only an equal id suppresses it: with 2
    // stored, pop-up 3 still shows.
    it.each([
      ['nothing is stored', true, undefined],
      ['another id was closed', true, 2],
      ['this id was closed', false, 3],
    ])('when %s the pop-up shows: %s', async (_c, expected, closed) => {
      const t = await openHome({ layout: layout({ tanchuang: { tanchuang: popup } }), seed: closed === undefined ? {} : { index_tc: closed } });
      expect(shown(t)).toBe(expected);
    });

    it('a tap on the image hides it and opens its link without storing anything', async () => {
      const t = await openHome({ layout: layout({ tanchuang: { tanchuang: popup } }) });
      t.pageEl().querySelector<HTMLElement>('.home-popup__img')!.click();
      await t.settle();
      // With nothing stored the same pop-up may show again at the next opening; only the close
      // icon keeps it away.
      expect(t.platform.store.has('index_tc')).toBe(false);
      expect(t.app.runtime.stackEntries().map((e) => e.path)).toEqual(['pages/index/index', 'pages/task/index']);
    });

    it('the close icon hides it and keeps its id', async () => {
      const t = await openHome({ layout: layout({ tanchuang: { tanchuang: popup } }) });
      t.pageEl().querySelector<HTMLElement>('.home-popup__close')!.click();
      await t.settle();
      expect(shown(t)).toBe(false);
      expect(t.platform.store.get('index_tc')).toBe(3);
    });
  });

  describe('menu', () => {
    it('offers publish, groups, messages and the coin wallet; "加群" opens the group page', async () => {
      const t = await openHome();
      const items = [...t.pageEl().querySelectorAll('.fmenu-item')].map((el) => el.textContent?.trim());
      expect(items).toEqual(['发布', '加群', '消息', '金币']);
      // Index 1 is "加群" by the order checked just above, so a change to the menu order must be
      // followed here.
      [...t.pageEl().querySelectorAll<HTMLElement>('.fmenu-item')][1].click();
      await t.settle();
      expect(t.app.runtime.stackEntries().at(-1)).toMatchObject({ path: 'pages/user/addqun', query: { type: '1' } });
    });
  });

  describe('shares', () => {
    const signedIn = { userinfo: { id: 7, nickname: '砾桐小桐' } };

    // The red packet row has its own text, yet the title becomes the fixed sentence with the
    // author's nickname, 邻居5 from post(5). The plain row shares its text and has no picture to
    // offer.
    it.each([
      ['a red packet', { hongbao_id: 12, content: '恭喜发财', thumb: ['http://backend.test/a.svg'] }, '邻居5发了一个红包，数量有限，赶紧来领取吧！', 'http://backend.test/a.svg'],
      ['plain text', { content: '出一台九成新空调' }, '出一台九成新空调', undefined],
    ])('a card share of a post with %s uses its title and the detail page', async (_c, over, title, imageUrl) => {
      const t = await openHome({ seed: signedIn });
      const content = callHook(t.home, 'onShareAppMessage', { from: 'button', target: { dataset: { item: post(5, over) } } });
      expect(content).toEqual({ title, path: '/pages/index/detail/index?id=5&fid=7', ...(imageUrl ? { imageUrl } : {}) });
    });

    // The three rows hand over the same title and link and differ only in what the platform
    // replies. Only the unsupported sheet leads to a copied link; a cancel leaves the clipboard
    // empty, because the user chose not to share.
    it.each([
      ['hands the post to the share sheet', 'ok', ''],
      ['copies the post link where there is no share sheet', { errMsg: 'share:fail not supported' }, 'http://backend.test/web/#/pages/index/detail/index?id=5&fid=7'],
      ['does nothing more when the user closes the sheet', { errMsg: 'share:fail cancel' }, ''],
    ] as const)('a card\'s "分享" %s', async (_c, outcome, copied) => {
      const red = post(5, { hongbao_id: 12, btn_share: 1 });
      const t = await openHome({ seed: signedIn, lists: [feedPage([red], { page: 2, count: 1, end: 0 })] });
      // The outcome has to be queued before the click, since the fake platform replies to the
      // share from this list.
      t.platform.shareOutcomes.push(outcome);
      const share = [...t.pageEl().querySelectorAll<HTMLElement>('.tie-foot__btn')].find((b) => b.textContent?.trim() === '分享')!;
      share.click();
      await t.settle();
      expect(t.platform.shares).toEqual([
        { title: '邻居5发了一个红包，数量有限，赶紧来领取吧！', url: 'http://backend.test/web/#/pages/index/detail/index?id=5&fid=7' },
      ]);
      expect(t.platform.clipboard).toBe(copied);
      // The card share is used once: the next share is the home's own again.
      expect(t.app.runtime.share('onShareAppMessage')?.path).toBe('/pages/index/index?fid=7');
      // One entry on the stack means that the tap on the button did not also open the post's
      // detail page.
      expect(t.app.runtime.stackEntries()).toHaveLength(1);
    });

    it('shares the home itself to a chat with the sharer id, and to the timeline without a query', async () => {
      // Nobody is signed in here, so the sharer id goes out as fid=0, whereas the seeded user
      // above gives fid=7.
      const t = await openHome();
      expect(t.app.runtime.share('onShareAppMessage')).toEqual({
        title: '砾桐同城 · 同城信息',
        imageUrl: 'http://backend.test/writable/share.svg',
        path: '/pages/index/index?fid=0',
      });
      expect(t.app.runtime.share('onShareTimeline')).toEqual({ title: '砾桐同城 · 同城信息', imageUrl: 'http://backend.test/writable/share.svg', query: '' });
    });
  });
});
