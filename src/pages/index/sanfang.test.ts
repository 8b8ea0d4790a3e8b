/*
 * Drives the goods page through a running test app and checks what it sends and what it shows.
 * openGoods queues page answers before the page opens, so the opening request takes the first one
 * and each later request the next, until a standing empty answer takes over. The paging, searching
 * and card tests then act through the returned helpers and compare the recorded requests or the
 * rendered cards. The order of the queued answers therefore has to match the order of the actions
 * in a test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startTestApp } from '@test/app-driver';
import { callHook } from '@/runtime/hooks';

const GOODS = 'brisel/home/sanfang';
const GOODS_URL = 'brisel/home/sanfang_url';

/**
 * The number runs through the sign, search id, picture and name, so goods(2) can be told apart in
 * any of them. Fields in `extra` come last and override the defaults.
 */
const goods = (n: number, extra: Record<string, unknown> = {}) => ({
  goods_sign: `sign-${n}`,
  search_id: `search-${n}`,
  goods_thumbnail_url: `http://backend.test/writable/pdd-${n}.svg`,
  goods_name: `好物${n}`,
  price: '9.9',
  sales_tip: '已拼1万件',
  ...extra,
});
/** A page answer: its goods, the next paging record, and whether the viewer is a manager. */
const page = (items: unknown[], fy: Record<string, unknown>, is_manager: unknown = 0) => ({
  body: { code: 200, data: { goods_list: items, fy }, is_manager },
});

/** Opens the goods page at `url` with the backend's answers queued (then empty pages). */
async function openGoods(url = '/pages/index/sanfang?keyword=耳机', ...answers: ReturnType<typeof page>[]) {
  // Both kinds of answer must be in place before the page opens, because opening it already sends
  // the page 1 request.
  const t = await startTestApp();
  t.platform.answer(GOODS, ...answers);
  t.platform.answerAlways(GOODS, page([], { page: 9, list_id: 'L9' }));
  const vm = await t.open(url);
  await t.settle();
  // A function rather than a stored element, so each check looks at the page element of that
  // moment.
  const el = () => t.pageEl();
  const names = () => Array.from(el().querySelectorAll('.sanfang-card__name')).map((n) => n.textContent);
  const sent = () => t.platform.sentTo(GOODS).map((r) => r.fields);
  const bottom = async () => {
    // Nothing really scrolls here: the page's own reach-bottom hook is called, then the answer is
    // given time to land.
    callHook(vm, 'onReachBottom');
    await t.settle();
  };
  const input = () => el().querySelector<HTMLInputElement>('.sanfang-form__input')!;
  const type = async (text: string) => {
    // Setting the value alone fires no event, so the input event is sent by hand to let the page
    // notice the text.
    input().value = text;
    input().dispatchEvent(new Event('input'));
    await t.settle();
  };
  const submit = async () => {
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    await t.settle();
  };
  return { ...t, vm, el, names, sent, bottom, type, submit };
}

describe('goods page', () => {
  // Loading the page module once up front keeps its slow first import out of the first test's
  // time.
  beforeAll(() => import('./sanfang.vue'));

  describe('paging', () => {
    // The query here is percent-encoded and must be sent decoded. The second request takes page 2
    // and L1 from the first answer's record, not from a counter of its own.
    it('asks page 1 with the query keyword, then each next page with the record the answer gave, appending', async () => {
      const t = await openGoods(
        '/pages/index/sanfang?keyword=%E8%80%B3%E6%9C%BA',
        page([goods(1), goods(2)], { page: 2, list_id: 'L1' }),
        page([goods(3)], { page: 3, list_id: 'L1' }),
      );
      await t.bottom();
      expect(t.platform.sentTo(GOODS).map((r) => [r.method, r.fields])).toEqual([
        ['POST', { keyword: '耳机', list_id: '', page: '1' }],
        ['POST', { keyword: '耳机', list_id: 'L1', page: '2' }],
      ]);
      expect(t.names()).toEqual(['好物1', '好物2', '好物3']);
    });

    it.each([
      ['absent', '/pages/index/sanfang'],
      ['empty', '/pages/index/sanfang?keyword='],
    ])('asks with an empty keyword when the query keyword is %s', async (_case, url) => {
      const t = await openGoods(url);
      expect(t.sent()).toEqual([{ keyword: '', list_id: '', page: '1' }]);
    });

    it('always asks the next page, even after an empty one, but never twice at once', async () => {
      // The opening uses up the queued answer, and later requests get the standing one. Both name
      // page 9, so each request after the first asks for page 9.
      const t = await openGoods(undefined, page([], { page: 9, list_id: 'L9' }));
      await t.bottom();
      // With answers held, the first bottom leaves a request open and the second must add none.
      // After the flush the page is free to ask again, which makes four requests in all: 1, 9, 9,
      // 9.
      t.platform.hold();
      await t.bottom();
      await t.bottom();
      expect(t.platform.heldRequests()).toHaveLength(1);
      t.platform.flush();
      await t.settle();
      await t.bottom();
      expect(t.sent().map((f) => f.page)).toEqual(['1', '9', '9', '9']);
    });

    it('shows the empty state when the first page has no goods', async () => {
      const t = await openGoods('/pages/index/sanfang?keyword=xyz');
      expect(t.el().textContent).toContain('暂无相关商品');
    });
  });

  describe('searching', () => {
    it('starts again from page 1 with an empty list id on a search, replacing the goods', async () => {
      // Opening takes goods 1, the bottom takes goods 2 and the search takes goods 7. Only 好物7 may
      // remain, which shows that the search replaces the list instead of appending to it.
      const t = await openGoods(
        undefined,
        page([goods(1)], { page: 2, list_id: 'L1' }),
        page([goods(2)], { page: 3, list_id: 'L1' }),
        page([goods(7)], { page: 2, list_id: 'L7' }),
      );
      await t.bottom();
      await t.type('纸巾');
      await t.submit();
      expect(t.sent().at(-1)).toEqual({ keyword: '纸巾', list_id: '', page: '1' });
      expect(t.names()).toEqual(['好物7']);
    });

    // One typed character leaves the count at the opening request, while emptying the field sends
    // a new one without a submit.
    it('searches again with no keyword when the field is emptied, and not while typing', async () => {
      const t = await openGoods();
      await t.type('纸');
      expect(t.sent()).toHaveLength(1);
      await t.type('');
      expect(t.sent().at(-1)).toEqual({ keyword: '', list_id: '', page: '1' });
    });
  });

  describe('cards', () => {
    // The store type counts as flagship both as the text 3 and as the number 3, and a brand name
    // of 0 or the empty text gives no brand tag.
    it.each([
      ['brand and flagship store', { brand_name: '小米', merchant_type: '3' }, ['品牌', '旗舰店']],
      ['flagship store as a number', { brand_name: '', merchant_type: 3 }, ['旗舰店']],
      ['brand only', { brand_name: '小米', merchant_type: 1 }, ['品牌']],
      ['neither', { brand_name: 0, merchant_type: '1' }, []],
    ])('tags %s', async (_case, extra, tags) => {
      const t = await openGoods(undefined, page([goods(1, extra)], { page: 2, list_id: 'L' }));
      expect(Array.from(t.el().querySelectorAll('.sanfang-card__tag')).map((n) => n.textContent)).toEqual(tags);
    });

    it.each([
      ['a manager', 1, '佣金15.5% , 赚3.2元'],
      ['not a manager', 0, undefined],
    ])('shows the commission to %s', async (_case, isManager, line) => {
      // A rate of 155 reads as 15.5%, so the rate is in thousandths. The price stays 9.9 with a
      // coupon of 5, so the coupon is not taken off again.
      const t = await openGoods(undefined, page([goods(1, { promotion_rate: 155, yj: 3.2, coupon_discount: 5 })], { page: 2, list_id: 'L' }, isManager));
      const card = t.el().querySelector('.sanfang-card')!;
      expect(card.querySelector('.sanfang-card__yj')?.textContent).toBe(line);
      expect(card.querySelector('.sanfang-card__price')?.textContent?.replace(/\s+/g, '')).toBe('券后¥9.9');
      expect(card.querySelector('.sanfang-card__sales')?.textContent).toBe('已拼1万件');
    });

    it('asks the tapped card address with its goods sign and search id', async () => {
      const t = await openGoods(undefined, page([goods(1), goods(2)], { page: 2, list_id: 'L' }));
      t.platform.answer(GOODS_URL, { body: { code: 200, data: { mobile_url: 'https://mobile.example.com/g/2' } } });
      // Tapping the second card shows that the sign and search id come from the tapped goods and
      // not from the first in the list.
      t.el().querySelectorAll<HTMLElement>('.sanfang-card')[1].click();
      await t.settle();
      expect(t.platform.sentTo(GOODS_URL).map((r) => r.fields)).toEqual([{ goods_sign: 'sign-2', search_id: 'search-2' }]);
      expect(t.platform.clipboard).toBe('https://mobile.example.com/g/2');
    });

    it('shares as "甄选优品" with the first picture', async () => {
      const t = await openGoods(undefined, page([goods(4), goods(5)], { page: 2, list_id: 'L' }));
      expect(t.app.runtime.share('onShareAppMessage')).toEqual({ title: '甄选优品', imageUrl: 'http://backend.test/writable/pdd-4.svg' });
    });
  });
});
