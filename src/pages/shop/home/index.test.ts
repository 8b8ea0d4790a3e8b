/*
 * Covers a shop's storefront: how the shop id is found, what the card, tabs and visitors strip
 * draw, and what following, navigating, calling and sharing do. `openStore` supplies a default
 * detail answer, and a test's options replace its parts whole. Actions that cost or change
 * something wait for the backend: a follow flips after its answer, and a call to another member's
 * shop first passes a coin check whose status decides between dialling, asking and topping up. The
 * shop's switches travel in `config`, beside the record, and decide which tabs and links exist.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { knownCity, openPage, type OpenPageOptions } from '@test/page-kit';
import { answer, refused, signedInSeed, userRecord } from '@test/records';
import { TOP_UP } from '@test/office-kit';

type Rec = Record<string, any>;

/**
 * Numbers and texts are mixed as the page receives them, for instance `follow_num` as "0" beside
 * `hits` as 21. The introduction carries a script tag for the sanitising check.
 */
function shopRecord(over: Rec = {}): Rec {
  return {
    id: 5, uid: 9, title: '小桐茶铺', logos: 'http://backend.test/l.svg', score: 4.4, username: '小桐', yy_time: '09:00-21:00', address: '文三路1号',
    latitude: '30.27', longitude: '120.15', mobile: '13800000009', web: '', web_type: '', is_follow: '', follow_num: '0', uv: [{ avatar: 'http://backend.test/a.svg' }],
    hits: 21, goods: [{ id: 4, thumb: '', title: '龙井奶盖', ot_price: '22.00', stock: '200', price: '16.00' }], content: '<p>手作茶饮</p><script>window.bad = 1</script>',
    thumb: ['http://backend.test/p1.svg', 'http://backend.test/p2.svg'], footer_name: '', ...over,
  };
}
/**
 * `config` is a default as a whole: a test that passes its own must name `open_goods` if it wants
 * goods shown.
 */
const detail = (over: Rec = {}, config: Rec = { open_goods: '1' }) => answer(shopRecord(over), { config });
/**
 * The id matters in two places: it is compared with the shop's `uid` to recognise the owner, and
 * it is sent along as `fid` when sharing.
 */
const signedIn = (id = 7) => signedInSeed(userRecord({ id }));

/**
 * `opts` is spread last without merging, so a test that gives `answers` has to include the detail
 * answer again.
 */
async function openStore(url = '/pages/shop/home/index?id=5', opts: OpenPageOptions = {}) {
  return openPage(url, { answers: { 'brisel/shopapi/detail': detail() }, always: TOP_UP, prepare: () => knownCity(), ...opts });
}

describe('shop storefront', () => {
  beforeAll(() => import('./index.vue'));

  it.each([
    ['the query id', '/pages/shop/home/index?id=12', undefined, '12', '12'],
    ['a scanned code', `/pages/shop/home/index?scene=${encodeURIComponent('id=7')}`, '3', '7', '7'],
    ['the stored id', '/pages/shop/home/index', '3', '3', '3'],
  ])('loads the shop by %s and remembers it', async (_, url, stored, asked, kept) => {
    // The stored id differs from the one in the address, so the scanned case shows that 7 wins
    // over 3 and then replaces it in storage.
    const t = await openStore(url, { seed: stored ? { shop_id: stored } : {} });
    expect(t.platform.sentTo('brisel/shopapi/detail').map((r) => r.fields)).toEqual([{ id: asked }]);
    expect(t.platform.storage.get('shop_id')).toBe(kept);
  });

  it('sends nothing without an id or a stored one', async () => {
    const t = await openStore('/pages/shop/home/index');
    expect(t.platform.sentTo('brisel/shopapi/detail')).toHaveLength(0);
    // With no shop to ask for, the page stays on its loading placeholder.
    expect(t.pageEl().querySelector('.loadings')).not.toBeNull();
  });

  it('draws the card, titles the page with the shop and sanitises the introduction', async () => {
    // Selling is switched off here, which is why "所有商品" must be missing although the record still
    // has goods.
    const t = await openStore('/pages/shop/home/index?id=5', { answers: { 'brisel/shopapi/detail': detail({}, { open_goods: '0' }) } });
    const text = t.text();
    for (const part of ['小桐茶铺', '联系人：小桐', '营业时间：09:00-21:00', '商家地址：文三路1号', '收藏', '21人来访', '介绍', '手作茶饮', '商家首页']) expect(text, part).toContain(part);
    // The score of 4.4 is drawn as four stars.
    expect(t.pageEl().querySelector('.store-card__stars')!.getAttribute('aria-label')).toBe('4星');
    expect(t.pageEl().querySelector('.store-intro script')).toBeNull();
    expect(text).not.toContain('所有商品');
    // The route's own title is passed in as the fallback; the shop's name must take its place.
    expect(t.app.runtime.titleOf(t.app.runtime.visibleKey()!, { path: 'pages/shop/home/index', title: 'Ta的店铺' } as never)).toBe('小桐茶铺');
    // Tapping the second picture hands over the full album with that picture as the current one,
    // so the member can still swipe to the first.
    t.pageEl().querySelectorAll<HTMLElement>('.store-album__cell')[1].click();
    expect(t.platform.previews.at(-1)).toEqual({ urls: ['http://backend.test/p1.svg', 'http://backend.test/p2.svg'], current: 'http://backend.test/p2.svg' });
  });

  it.each([
    ['selling on with goods', { open_goods: '1' }, {}, ['商品', '点评', '介绍'], '商品'],
    ['selling on without goods', { open_goods: '1' }, { goods: [] }, ['点评', '介绍'], '介绍'],
    ['selling off', { open_goods: '0' }, {}, ['介绍'], '介绍'],
  ])('shows the tabs for %s', async (_, config, over, titles, chosen) => {
    const t = await openStore(undefined, { answers: { 'brisel/shopapi/detail': detail(over, config) } });
    const tabs = [...t.pageEl().querySelectorAll('.store-tab')];
    expect(tabs.map((b) => b.textContent!.trim())).toEqual(titles);
    // The opening tab is the goods when there are some, otherwise the introduction. It is not
    // simply the first tab: without goods, "点评" comes first but is not chosen.
    expect(t.pageEl().querySelector('.store-tab.is-on')!.textContent!.trim()).toBe(chosen);
  });

  it('drops visitor and goods entries that are not records and draws the others', async () => {
    // A null, a text and a number stand among the valid entries; drawing them as records would
    // fail on their missing fields. The visit count comes from `hits`, so dropped visitors don't
    // lower it.
    const bad = { uv: [null, { avatar: 'http://backend.test/a.svg' }, 'x'], goods: [null, { id: 4, thumb: '', title: '龙井奶盖', price: '16.00' }, 3] };
    const t = await openStore(undefined, { answers: { 'brisel/shopapi/detail': detail(bad) } });
    expect(t.pageEl().querySelectorAll('.store-uv__face')).toHaveLength(1);
    expect([...t.pageEl().querySelectorAll('.store-goods__title')].map((g) => g.textContent)).toEqual(['龙井奶盖']);
    expect(t.text()).toContain('21人来访');
  });

  // A list counts as set even when empty: the strip then shows the visits alone.
  it.each([
    ['one visitor', [{ avatar: 'http://backend.test/a.svg' }], true, 1],
    ['an empty list', [], true, 0],
    ['empty text', '', false, 0],
    ['no uv', undefined, false, 0],
  ])('draws the visitors strip for %s', async (_, uv, shown, faces) => {
    const t = await openStore(undefined, { answers: { 'brisel/shopapi/detail': detail({ uv }) } });
    // The visit count depends on `uv` being set, not on how many faces it holds, so an empty list
    // still shows 21 visits.
    expect(t.text().includes('21人来访')).toBe(shown);
    expect(t.pageEl().querySelectorAll('.store-uv__face')).toHaveLength(faces);
  });

  it('asks the comments on the first "点评" and reuses them; an answer without data asks again', async () => {
    const comment = { avatar: '', nickname: '赵先生', add_time: '06-10', score: 5, comment: '好喝' };
    // The first answer has no data and so isn't kept, which makes the second visit ask again. The
    // list it gets is kept, so three visits to the tab cause two requests.
    const t = await openStore(undefined, { answers: { 'brisel/shopapi/detail': detail(), 'brisel/shopapi/comment': [answer(undefined), answer([comment])] } });
    await t.tap('点评');
    expect(t.pageEl().querySelector('.store-comments .abnor')).not.toBeNull();
    await t.tap('介绍');
    await t.tap('点评');
    expect(t.text()).toContain('好喝');
    await t.tap('商品');
    await t.tap('点评');
    expect(t.platform.sentTo('brisel/shopapi/comment').map((r) => r.fields)).toEqual([{ id: '5' }, { id: '5' }]);
  });

  it('flips the follow only after its answer, and a failed follow changes nothing', async () => {
    const t = await openStore(undefined, {
      seed: signedIn(),
      answers: { 'brisel/shopapi/detail': detail(), 'brisel/user/shop_follow': [answer({ messages: '收藏成功' }), refused('操作太频繁'), answer({ messages: '已取消收藏' })] },
    });
    await t.tap('收藏');
    expect(t.platform.sentTo('brisel/user/shop_follow')[0].fields).toEqual({ shop_id: '5' });
    expect(t.text()).toContain('已收藏');
    // The count starts at "0" and goes up to 1 with the follow. After the unfollow it is back at 0
    // and the badge disappears instead of showing a zero.
    expect(t.pageEl().querySelector('.store-action__badge')!.textContent).toBe('1');
    expect(t.toastTitles()).toContain('收藏成功');
    await t.tap('已收藏');
    expect(t.dialogTexts()).toEqual(['操作太频繁']);
    await t.answerDialog('确定');
    // The refused unfollow leaves the label as it was, so the next tap is again an attempt to
    // unfollow.
    expect(t.text()).toContain('已收藏');
    await t.tap('已收藏');
    expect(t.text()).toContain('收藏');
    expect(t.pageEl().querySelector('.store-action__badge')).toBeNull();
  });

  it.each([
    ['an empty longitude', { longitude: '' }],
    ['an empty latitude', { latitude: '' }],
  ])('"导航" with %s toasts and opens no map', async (_, over) => {
    // Each coordinate is emptied in turn, because one alone is not enough to place the shop on a
    // map.
    const t = await openStore(undefined, { answers: { 'brisel/shopapi/detail': detail(over) } });
    await t.tap('导航');
    expect(t.toastTitles()).toEqual(['该商家没有定位']);
    expect(document.querySelector('.openlocation iframe')).toBeNull();
  });

  it.each([
    ['no number', { mobile: '' }, signedIn(), [], [], 'toast'],
    ['nobody signed in', {}, {}, [], [], 'login'],
    ['the owner', { uid: 7 }, signedIn(7), [], ['13800000009'], ''],
    ['status 2', {}, signedIn(), [answer({ price: 0 }, { status: 2 })], ['13800000009'], ''],
    ['status 1 then "确认"', {}, signedIn(), [answer({ price: 2 }, { status: 1, msg: '需要2金币' })], ['13800000009'], 'confirm'],
    ['status 0', {}, signedIn(), [answer({ price: 2 }, { status: 0, msg: '金币不足' })], [], 'topup'],
    ['the sheet dismissed', {}, signedIn(), [], [], 'dismiss'],
  ])('"电话" with %s', async (_, over, seed, checks, dialled, then) => {
    // The table gives, after the name, the changes to the shop, who is signed in, the answers to
    // the coin check, the numbers expected to be dialled and how the flow goes on.
    const t = await openStore(undefined, {
      seed,
      answers: { 'brisel/shopapi/detail': detail(over), 'brisel/user/jinbi': checks, 'brisel/shopapi/call_phone': answer({ mobile: '13800000009' }) },
    });
    // The sheet has a single entry, so the answer 0 picks "拨打电话". It is left out for the dismissed
    // case, where neither a check nor a call may follow.
    if (then !== 'dismiss') t.platform.actionSheetAnswers.push(0);
    await t.tap('电话');
    if (then === 'confirm') await t.answerDialog('确认');
    if (then === 'topup') await t.answerDialog('立即充值');
    expect(t.platform.dialled).toEqual(dialled);
    const sheets = t.platform.actionSheets;
    // The sheet is missing when there is no number, nobody is signed in or the owner calls; the
    // owner's number is dialled directly, without a coin check.
    expect(sheets).toEqual(checks.length || then === 'dismiss' ? [['拨打电话']] : []);
    if (checks.length) expect(t.platform.sentTo('brisel/user/jinbi')[0].fields).toMatchObject({ key: '44', id: '5' });
    // This request belongs to status 1 after the member confirms. With status 2 the number is
    // dialled without it, and with status 0 the top-up opens instead.
    expect(t.platform.sentTo('brisel/shopapi/call_phone').map((r) => r.fields)).toEqual(then === 'confirm' ? [{ id: '5', key: '44' }] : []);
    if (then === 'toast') expect(t.toastTitles()).toEqual(['当前用户未留联系方式']);
    if (then === 'login') expect(t.top()).toBe('pages/login/index');
    if (then === 'topup') expect(t.vm.modaljb).toBe(true);
  });

  it('opens all goods, the goods detail and the footer entry', async () => {
    // The footer entry is an extra link defined by the shop record: its name is the text to tap
    // and its address an in-app page.
    const t = await openStore(undefined, { answers: { 'brisel/shopapi/detail': detail({ footer_name: '外卖', footer_type: '1', footer_url: '/pages/shop/home/goods_lists' }) } });
    await t.tap('龙井奶盖');
    expect(t.top()).toBe('pages/shop/home/detail?id=4');
    // Each step returns to the storefront and waits, since the next entry can be tapped only
    // there.
    t.app.runtime.navigateBack(1);
    await t.wait();
    await t.tap('所有商品');
    expect(t.top()).toBe('pages/shop/home/goods');
    t.app.runtime.navigateBack(1);
    await t.wait();
    await t.tap('外卖');
    expect(t.top()).toBe('pages/shop/home/goods_lists');
  });

  it('shares with the welcome title, the id and the sharer', async () => {
    const t = await openStore(undefined, { seed: signedIn(7) });
    // Sharing to a chat needs a full path, the timeline just the query; both must name the same
    // shop and the member who shares.
    expect(callHook(t.vm, 'onShareAppMessage')).toEqual({ title: '小桐茶铺，欢迎您的光临', imageUrl: 'http://backend.test/l.svg', path: '/pages/shop/home/index?id=5&fid=7' });
    expect(callHook(t.vm, 'onShareTimeline')).toEqual({ title: '小桐茶铺，欢迎您的光临', imageUrl: 'http://backend.test/l.svg', query: 'id=5&fid=7' });
  });

  it('"分享" opens the share sheet with the storefront, as the navigation bar does', async () => {
    const t = await openStore(undefined, { seed: signedIn(7) });
    await t.tap('分享');
    // The address in the share sheet is the same path as above, placed behind the web address of
    // the app, so a recipient lands on this shop with the sharer's id.
    expect(t.platform.shares).toEqual([{ title: '小桐茶铺，欢迎您的光临', url: 'http://backend.test/web/#/pages/shop/home/index?id=5&fid=7' }]);
    expect(t.toastTitles()).toEqual([]);
  });
});
