/*
 * Checks two goods lists: one shop's goods by category, and the general list with paging and
 * search. The first takes the shop from storage, asks for its categories and then for the goods of
 * one category, so each request depends on the one before and a missing shop or category ends the
 * chain. The second collects pages as the bottom is reached until a search replaces the list and
 * stops the paging. `markPage` answers carry the number of the page to ask for next.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage } from '@test/page-kit';
import { answer } from '@test/records';
import { markPage, reachBottom } from '@test/office-kit';

/**
 * The old price and the selling price differ so that a check for "¥20.00" can only match
 * `ot_price`.
 */
const goods = (id: number, over: Record<string, unknown> = {}) => ({ id, thumb: '', title: `商品${id}`, ot_price: '20.00', price: '10.00', sales: 3, ...over });

describe('all goods of a shop', () => {
  // Both components are loaded here, ahead of the second group of tests as well, since this group
  // runs first.
  beforeAll(() => Promise.all([import('./goods.vue'), import('./goods_lists.vue')]));

  it('loads the stored shop\'s categories, the first one\'s goods, and another category on a tap', async () => {
    const t = await openPage('/pages/shop/home/goods', {
      seed: { shop_id: '5' },
      answers: {
        'brisel/shopapi/goods_group': answer([{ id: 3, gname: '奶茶' }, { id: 4, gname: '茶叶' }]),
        'brisel/shopapi/goods': [answer([goods(1), goods(2, { ot_price: '', sales: undefined })]), answer([])],
      },
    });
    expect(t.platform.sentTo('brisel/shopapi/goods_group')[0].fields).toEqual({ id: '5' });
    const rows = [...t.pageEl().querySelectorAll('.goods-row')].map((r) => r.textContent);
    // The first row has both fields and draws them. The second has an empty old price, which is
    // left out, and no sales figure, which reads as 0.
    expect(rows[0]).toContain('¥20.00');
    expect(rows[0]).toContain('已售3');
    expect(rows[1]).not.toContain('¥20.00');
    expect(rows[1]).toContain('已售0');
    await t.tap('茶叶');
    // Category 3 was asked without a tap, as the first in the list; 4 follows from the tap. The
    // second answer is empty, so the list gives way to the empty state.
    expect(t.platform.sentTo('brisel/shopapi/goods').map((r) => r.fields)).toEqual([{ id: '5', sel: '3' }, { id: '5', sel: '4' }]);
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
  });

  it('shows the empty state and asks no goods without categories', async () => {
    const t = await openPage('/pages/shop/home/goods', { seed: { shop_id: '5' }, answers: { 'brisel/shopapi/goods_group': answer([]) } });
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
    // With no category there is no `sel` to send, so the goods request is skipped altogether.
    expect(t.platform.sentTo('brisel/shopapi/goods')).toHaveLength(0);
  });

  it('asks nothing without a stored shop', async () => {
    // No seed means no `shop_id`, and the page settles on the empty state without asking for
    // categories.
    const t = await openPage('/pages/shop/home/goods');
    expect(t.platform.sentTo('brisel/shopapi/goods_group')).toHaveLength(0);
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
  });
});

describe('all goods', () => {
  it('pages the goods tab, replaces the list with a search and then asks nothing at the bottom', async () => {
    const t = await openPage('/pages/shop/home/goods_lists', {
      answers: {
        'brisel/shopapi/lists': [markPage([goods(1)], { page: 2, end: 1 }), markPage([goods(2)], { page: 3, end: 1 })],
        'brisel/shopapi/goods_search': answer([goods(9)]),
      },
    });
    expect(t.pageEl().querySelector('.abnor')).toBeNull();
    await reachBottom(t);
    // The first answer names page 2 as the next one, and that number is what the request at the
    // bottom sends.
    expect(t.platform.sentTo('brisel/shopapi/lists').map((r) => r.fields)).toEqual([{ sel_id: '4', page: '1' }, { sel_id: '4', page: '2' }]);
    const form = t.pageEl().querySelector('form')!;
    // Submitting with an empty keyword must send nothing; the same form is used again below once a
    // word is typed.
    form.dispatchEvent(new Event('submit'));
    await t.wait();
    expect(t.platform.sentTo('brisel/shopapi/goods_search')).toHaveLength(0);
    await t.type('请输入商品关键字', '茶');
    form.dispatchEvent(new Event('submit'));
    await t.wait();
    expect(t.platform.sentTo('brisel/shopapi/goods_search')[0].fields).toEqual({ val: '茶' });
    // An exact match shows that the search result replaces the two goods loaded before instead of
    // being added to them.
    expect([...t.pageEl().querySelectorAll('.goods-row')].map((r) => r.querySelector('.goods-row__title')!.textContent)).toEqual(['商品9']);
    await reachBottom(t);
    // The last page came with `end: 1`, the value that allowed paging earlier, so it is the search
    // that keeps the bottom from asking for more.
    expect(t.platform.sentTo('brisel/shopapi/lists')).toHaveLength(2);
    await t.tap('商品9');
    expect(t.top()).toBe('pages/shop/home/detail?id=9');
  });

  it('shows the empty state only after an empty answer', async () => {
    // The list starts with one item, so the empty state seen at the end comes from the search
    // answer.
    const t = await openPage('/pages/shop/home/goods_lists', { answers: { 'brisel/shopapi/goods_search': answer([]), 'brisel/shopapi/lists': markPage([goods(1)], { page: 2, end: 0 }) } });
    await t.type('请输入商品关键字', '无');
    t.pageEl().querySelector('form')!.dispatchEvent(new Event('submit'));
    await t.wait();
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
  });
});
