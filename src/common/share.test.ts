/*
 * Drives the whole app on a test platform to check where the navigation bar offers its share
 * button and which title and address a share hands over. Each case starts its own app through
 * `boot`, queues any special answer before the page that asks for it opens, and lets the page come
 * to rest with `wait` before clicking or reading. The checks then read what the platform recorded:
 * requests, shares, clipboard and toasts.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '@test/app-driver';
import { cache_put } from './cache';

const SHUAXING = 'brisel/tieapi/share_shuaxing';
/**
 * Has to equal the toast text `openShareSheet` uses after a successful copy, character for
 * character.
 */
const COPIED = '链接已复制，快去分享给好友吧';
/**
 * Its text does not end in "cancel", so `openShareSheet` goes on to copy the link; an ending of
 * "cancel" counts as the user closing the sheet and copies nothing.
 */
const NO_SHEET = { errMsg: 'share:fail not supported' };

/** A post as the lists and the detail answer send it. */
const post = (over: Record<string, unknown> = {}) => ({
  id: 8, uid: 3, avatar: '', nickname: '西湖边的阿杰', gid: '1', user_vip_title: '普通会员', shop_id: '0', card_id: '0',
  group_id: 2, gname: '二手闲置', content: '九成新自行车转让，西湖区自提。', hongbao_id: 0, hongbao: '', video_url: '',
  thumb: '', thumb_num: 3, is_see_unad: '0', address: '', zdy_time: 'time', add_time: '3小时前', zan_num: 5, hits: 120,
  top_time: '0', btn_share: 1, zan: '', comment: '', pian: '0', ...over,
});

/** Starts the app with the city known and the side requests of the post pages answered. */
async function boot(seed: Record<string, unknown> = {}): Promise<TestApp & { wait(): Promise<void>; shareButton(): HTMLElement | null }> {
  const t = await startTestApp({ seed });
  cache_put('chushihua', { zdy_jinbi: '金币', is_location: 1 }, 172800);
  cache_put('user_city', { id: 3, title: '杭州', latitude: 30.27, longitude: 120.15 }, 3600);
  const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ body: { code: 200, data, ...extra } });
  t.platform.answerAlways('brisel/tieapi/jishi', ok(''));
  t.platform.answerAlways('brisel/home/sanfang', ok({ goods_list: [], fy: { page: 2, list_id: '' } }));
  t.platform.answerAlways('brisel/home/search_hot', ok([], { is_sanfang: 0 }));
  t.platform.answerAlways(SHUAXING, ok(null));
  // One answer can set off further requests or timers, so a single settle is not enough: three
  // rounds, each with a real 15 ms pause, give such chains time to finish.
  const wait = async () => {
    for (let i = 0; i < 3; i++) {
      await t.settle();
      await new Promise((r) => setTimeout(r, 15));
    }
    await flushPromises();
  };
  // Looks the button up at each call, so it belongs to the page open at that moment, and gives
  // null where the bar has none.
  return { ...t, wait, shareButton: () => t.pageEl().querySelector<HTMLElement>('.rt-navbar button[aria-label="分享"]') };
}

/**
 * The first argument changes the answer's data, the second the post inside it; `data` is spread
 * last, so an `item` given there would replace the built post.
 */
const detailAnswer = (data: Record<string, unknown> = {}, item: Record<string, unknown> = {}) => ({
  body: { code: 200, data: { vip: 0, pian: '0', item: post(item), zan: '', comment: [], is_zan: 0, goods: '', unitid: '', popup_image: '', ...data } },
});

describe('the navigation bar’s share button', () => {
  it.each([
    ['the home page', '', true],
    ['a post detail', '/pages/index/detail/index?id=8', true],
    ['the post search', '/pages/index/lists/search', true],
    ['the goods page', '/pages/index/sanfang?keyword=耳机', true],
    ['the city picker', '/pages/index/city', false],
    ['a page still to build', '/pages/index/huati', false],
  ])('stands on %s exactly when the page has a share hook (%s)', async (_what, url, shown) => {
    const t = await boot();
    t.platform.answer('brisel/tieapi/detail', detailAnswer());
    if (url) await t.open(url);
    await t.wait();
    // Without this, the rows expecting no button would also pass on a page that failed to draw its
    // bar.
    expect(t.pageEl().querySelector('.rt-navbar')).not.toBeNull();
    expect(!!t.shareButton()).toBe(shown);
  });

  it('shares the post of a detail page, pushes it up the lists and copies its encoded address where there is no share sheet', async () => {
    const t = await boot({ token: 'tk', userinfo: { id: 'u&7', nickname: '砾桐小桐' } });
    t.platform.answer('brisel/tieapi/detail', detailAnswer({}, { id: '8 x/9' }));
    await t.open(`/pages/index/detail/index?id=${encodeURIComponent('8 x/9')}`);
    await t.wait();
    // Queued before the click, so the share attempt that follows ends in this failure.
    t.platform.shareOutcomes.push(NO_SHEET);
    t.shareButton()!.click();
    await t.wait();
    // Both ids hold characters that would break the query: "8 x/9" becomes 8%20x%2F9 and the
    // user's "u&7" becomes u%267.
    const url = 'http://backend.test/web/#/pages/index/detail/index?id=8%20x%2F9&fid=u%267';
    // The id travels as a form field here, so it is expected raw, unlike in the address. Comparing
    // the whole list also proves that one click sends one request.
    expect(t.platform.sentTo(SHUAXING).map((r) => r.fields)).toEqual([{ id: '8 x/9', brisel_loading: 'false' }]);
    expect(t.platform.shares).toEqual([{ title: '九成新自行车转让，西湖区自提。', url }]);
    expect(t.platform.clipboard).toBe(url);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: COPIED, icon: 'none' });
  });

  it('the share image offered after publishing opens the same sheet with the red-packet title', async () => {
    const t = await boot();
    t.platform.answer('brisel/tieapi/detail', detailAnswer({ popup_image: 'http://backend.test/share.svg' }, { hongbao_id: 4 }));
    await t.open('/pages/index/detail/index?id=8&from=add');
    await t.wait();
    t.root.querySelector<HTMLElement>('.pd-poster__img')!.click();
    await t.wait();
    // A `hongbao_id` of 4 swaps the post's text for the red-packet title. With no login seeded
    // `fid` is 0, and the `from=add` the page was opened with stays out of the address.
    expect(t.platform.shares).toEqual([
      { title: '西湖边的阿杰发了一个红包，数量有限，赶紧来领取吧！', url: 'http://backend.test/web/#/pages/index/detail/index?id=8&fid=0' },
    ]);
    expect(t.platform.sentTo(SHUAXING)).toHaveLength(1);
  });

  it('a page whose share names no address shares itself as it is open, its query encoded', async () => {
    const t = await boot();
    await t.open(`/pages/index/sanfang?keyword=${encodeURIComponent('耳机&线')}`);
    await t.wait();
    t.shareButton()!.click();
    await t.wait();
    // Here the address is rebuilt from the open page's own path and query; an unencoded "&" would
    // cut the keyword off after 耳机.
    expect(t.platform.shares).toEqual([
      { title: '甄选优品', url: `http://backend.test/web/#/pages/index/sanfang?keyword=${encodeURIComponent('耳机&线')}` },
    ]);
  });

  it('the post search card’s "分享" shares the search page, which sets nothing of its own', async () => {
    const t = await boot();
    t.platform.answer('brisel/tieapi/search', { body: { code: 200, data: [post({ id: 5 })], mark: { page: 2, end: 0 } } });
    await t.open('/pages/index/lists/search');
    await t.wait();
    const input = t.pageEl().querySelector<HTMLInputElement>('.fsearch-form__input')!;
    input.value = '自行车';
    // Setting `value` from script fires no event, so the form would not notice the typed text
    // without this.
    input.dispatchEvent(new Event('input'));
    t.pageEl().querySelector('.fsearch-form')!.dispatchEvent(new Event('submit'));
    await t.wait();
    const share = [...t.pageEl().querySelectorAll<HTMLElement>('.tie-foot__btn')].find((b) => b.textContent?.trim() === '分享');
    share!.click();
    await t.wait();
    // The typed keyword is not part of the page's query, so the address carries none.
    expect(t.platform.shares).toEqual([{ title: '搜索', url: 'http://backend.test/web/#/pages/index/lists/search' }]);
    // The click on the button must not also open the post whose card it sits in.
    expect(t.app.runtime.stackEntries().at(-1)?.path).toBe('pages/index/lists/search');
  });
});
