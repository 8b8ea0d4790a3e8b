/*
 * Mounts the home page's module blocks against a simulated platform and checks their titles, their
 * "更多" link, what a tap on an entry opens and what an entry draws. `entry` builds an entry,
 * `record` wraps entries into the `data` list that goes in as `items`, and `mountBlock` returns
 * the wrapper together with the platform, the page stack and the toasts. After a click a test
 * settles first and then reads the top page or the toast titles. Rules shared by several blocks
 * are tables with a row per component, while `wholeId` and `starsOf` are called directly without
 * mounting.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { mountBlock } from '@test/block-kit';
import { Fcard } from '@/components/fcard';
import { Fdw } from '@/components/fdw';
import { Fhuodong } from '@/components/fhuodong';
import { Fjishi } from '@/components/fjishi';
import { Fpoint } from '@/components/fpoint';
import { Fqun } from '@/components/fqun';
import { Fshop, starsOf } from '@/components/fshop';
import { Fshopgoods } from '@/components/fshopgoods';
import { Fzuju } from '@/components/fzuju';
import { wholeId } from './entry';

/**
 * Rest arguments become the list, so `record(a, b)` gives `{ data: [a, b] }`, the shape of
 * `BlockRecord`.
 */
const record = (...data: Record<string, unknown>[]) => ({ data });
/**
 * `fields` is spread last so that it wins over the defaults: `entry({ thumb: '' })` keeps the
 * title but has no picture address.
 */
const entry = (fields: Record<string, unknown> = {}) => ({ id: '7', title: '条目', content: '内容', thumb: 'https://cdn.test/p.png', ...fields });

/** Mounts a block with one entry and taps that entry. */
async function tapEntry(component: Component, fields: Record<string, unknown>, config: Record<string, unknown> = {}) {
  const t = await mountBlock(component, { items: record(entry(fields)) }, config);
  // Some blocks draw rows and others grid cells, so the selector covers both; `find` takes the
  // first match, which is enough with a single entry.
  const target = t.wrapper.find('.hb-row, .thumb-grid__cell');
  await target.trigger('click');
  // Awaiting the click covers Vue's own update; the settle gives the navigation or toast that
  // follows time to finish before the caller reads it.
  await t.settle();
  return t;
}

describe('module block titles', () => {
  it.each([
    ['fshop', Fshop, 'shop_name', '商家'],
    ['fcard', Fcard, 'card_name', '名片'],
    ['fqun', Fqun, 'qun_name', '社群'],
    ['fjishi', Fjishi, 'jishi_name', '集市'],
  ])('%s shows the default until the init config names the module, then its name', async (_tag, component, field, fallback) => {
    // The init config answer is held back, otherwise the title could change before the default is
    // read.
    const t = await mountBlock(component, { items: record(entry()) }, { [field]: '同城好物' }, { holdAnswers: true });
    // A function rather than a value, because the title is read from the DOM twice, before and
    // after the answer.
    const title = () => t.wrapper.find('.home-block__title').text();
    expect(title()).toBe(fallback);
    t.platform.flush();
    await t.settle();
    expect(title()).toBe('同城好物');
  });

  it.each([
    ['fshop', Fshop, '商家'],
    ['fcard', Fcard, '名片'],
    ['fqun', Fqun, '社群'],
    ['fjishi', Fjishi, '集市'],
  ])('%s keeps the default when the init config leaves the name empty', async (_tag, component, fallback) => {
    // All four names are empty at once so that one config serves every row; `askModuleName` does
    // not call back for an empty string, which leaves the default standing.
    const t = await mountBlock(component, { items: record(entry()) }, { shop_name: '', card_name: '', qun_name: '', jishi_name: '' });
    expect(t.wrapper.find('.home-block__title').text()).toBe(fallback);
  });

  it.each([
    ['fshopgoods', Fshopgoods, '推荐商品'],
    ['fpoint', Fpoint, '兑换商品'],
    ['fdw', Fdw, '资源下载'],
    ['fhuodong', Fhuodong, '推荐活动'],
    ['fzuju', Fzuju, '推荐组局'],
  ])('%s is titled %s whatever the init config says', async (_tag, component, title) => {
    // The config carries a shop name on purpose: a block that took its title from it would show
    // "好店" here and fail.
    const t = await mountBlock(component, { items: record(entry()) }, { shop_name: '好店' });
    expect(t.wrapper.find('.home-block__title').text()).toBe(title);
  });
});

describe('module block "更多"', () => {
  it.each([
    ['fshop', Fshop, 'pages/shop/index'],
    ['fcard', Fcard, 'pages/card/index'],
    ['fshopgoods', Fshopgoods, 'pages/shop/home/goods_lists'],
    ['fpoint', Fpoint, 'pagesone/pointsmall/index'],
    ['fdw', Fdw, 'pages/pan/index'],
    ['fqun', Fqun, 'pages/qun/index'],
    ['fhuodong', Fhuodong, 'pages/news/huodong'],
    ['fzuju', Fzuju, 'pagesone/zuju/index'],
    ['fjishi', Fjishi, 'pages/jishi/index'],
  ])('%s opens %s', async (_tag, component, path) => {
    const t = await mountBlock(component, { items: record(entry()) });
    await t.wrapper.find('.home-block__more').trigger('click');
    await t.settle();
    // The whole entry is compared, query included, so a list page opened with an `id` would not
    // match.
    expect(t.top()).toBe(path);
  });
});

describe('entry ids', () => {
  // The rows follow the steps of `wholeId`: " 12 " is trimmed and gives 12, the number 1.5 becomes
  // the text "1.5" and fails the digits-only pattern, "-3" fails on its sign, 0 passes the pattern
  // but is turned down as zero, and null counts as empty text.
  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['0', null],
    [0, null],
    ['', null],
    ['abc', null],
    ['1.5', null],
    [1.5, null],
    ['-3', null],
    ['12abc', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (id, expected) => {
    expect(wholeId(id)).toBe(expected);
  });

  // The last column is the toast shown for an id that cannot be opened; undefined means the block
  // stays silent and just does not navigate.
  it.each([
    ['fshop', Fshop, 'pages/shop/home/index?id=12', '当前用户未开通商家'],
    ['fcard', Fcard, 'pages/card/detail/index?id=12', '当前用户未生成名片'],
    ['fshopgoods', Fshopgoods, 'pages/shop/home/detail?id=12', undefined],
    ['fpoint', Fpoint, 'pagesone/pointsmall/detail?id=12', undefined],
    ['fdw', Fdw, 'pages/pan/detail?id=12', undefined],
  ])('%s opens a whole-number id and refuses "0"', async (_tag, component, opened, refusal) => {
    const good = await tapEntry(component, { id: '12' });
    expect(good.top()).toBe(opened);
    expect(good.toastTitles()).toEqual([]);

    // Every id gets its own mount, so the expected list holds one refusal at most and not those of
    // earlier rounds.
    for (const id of ['0', '', '1.5']) {
      const bad = await tapEntry(component, { id });
      // Still being on the start page shows that nothing was pushed.
      expect(bad.top()).toBe('pages/index/index');
      expect(bad.toastTitles()).toEqual(refusal ? [refusal] : []);
      // Guarded because blocks without a refusal text leave the toast list empty, and index 0
      // would then be undefined.
      if (refusal) expect(bad.platform.toasts[0].icon).toBe('none');
    }
  });

  it('names the operator\'s shop word in the refusal of a shop that is not open', async () => {
    // "abc" is no whole number, so the tap is refused, and the configured "好店" takes the place of
    // the default "商家" in the sentence.
    const t = await tapEntry(Fshop, { id: 'abc' }, { shop_name: '好店' });
    expect(t.toastTitles()).toEqual(['当前用户未开通好店']);
  });

  it.each([
    ['fqun', Fqun, 'pages/qun/detail'],
    ['fhuodong', Fhuodong, 'pages/news/huodong-detail'],
    ['fzuju', Fzuju, 'pagesone/zuju/detail'],
    ['fjishi', Fjishi, 'pages/jishi/detail'],
  ])('%s opens %s with the id as it came', async (_tag, component, path) => {
    // These blocks do not filter ids, so "0" and "a-1" open a page too. None of the three holds a
    // character that URL encoding would change, which is why the expected path can be put together
    // by plain interpolation.
    for (const id of ['9', '0', 'a-1']) {
      const t = await tapEntry(component, { id });
      expect(t.top()).toBe(`${path}?id=${id}`);
      expect(t.toastTitles()).toEqual([]);
    }
  });
});

describe('fshop', () => {
  // Scores are rounded and then kept within 0 to 5: 4.6 gives 5, 2.4 gives 2, 9 is cut to 5 and -1
  // raised to 0. Text that is no number, empty text and undefined count as 0.
  it.each([
    [5, 5],
    [0, 0],
    [3, 3],
    ['4', 4],
    [4.6, 5],
    [2.4, 2],
    [9, 5],
    [-1, 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('draws a score of %j as %i filled stars of five', (score, filled) => {
    expect(starsOf(score)).toEqual({ filled, grey: 5 - filled });
  });

  it('shows the logo, the stars and the likes of each shop', async () => {
    const t = await mountBlock(Fshop, { items: record(entry({ title: '陈记面馆', logos: 'https://cdn.test/l.png', score: 4, hits: 1280 })) });
    const row = t.wrapper.find('.hb-row');
    // The default entry also has a `thumb` with another address, so this proves that the row's
    // picture comes from `logos`.
    expect(row.find('img').attributes('src')).toBe('https://cdn.test/l.png');
    expect(row.findAll('.fshop__star--on')).toHaveLength(4);
    expect(row.findAll('.fshop__star--off')).toHaveLength(1);
    expect(row.text()).toContain('1280人喜欢');
  });
});

describe('fcard', () => {
  it.each([
    ['with', { position: '销售经理', company: '启明数码' }, ['销售经理', '启明数码']],
    ['without', { position: '', company: '' }, []],
  ])('shows the position and the company %s them', async (_name, fields, shown) => {
    const t = await mountBlock(Fcard, { items: record(entry({ username: '赵先生', mobile: '137****7735', ...fields })) });
    const row = t.wrapper.find('.hb-row');
    expect(row.text()).toContain('赵先生');
    expect(row.text()).toContain('137****7735');
    // The selector lists matches in document order, position before company. Comparing with an
    // empty list requires the elements to be absent, not just blank.
    expect(row.findAll('.fcard__position, .hb-meta .hb-one').map((w) => w.text())).toEqual(shown);
  });
});

describe('fdw', () => {
  // A `d_type` of 2 is free both as text and as a number; the other rows show the `jinbi` price of
  // 5 followed by the coin word.
  it.each([
    ['"2" is free', '2', '金币', '免费下载'],
    ['2 is free', 2, '金币', '免费下载'],
    ['"1" is priced', '1', '金币', '5 金币'],
    ['"3" is priced', '3', '积分', '5 积分'],
    ['"1" without a coin word keeps the price', '1', '', '5 '],
  ])('a d_type of %s', async (_name, d_type, coinWord, tag) => {
    const t = await mountBlock(Fdw, { items: record(entry({ d_type, jinbi: 5, d_num: 918 })), zdy_jinbi: coinWord });
    // Read through `textContent` because the wrapper's `text()` trims, and the last row expects "5
    // " with its trailing space.
    expect(t.wrapper.find('.fdw__tag').element.textContent).toBe(tag);
    expect(t.wrapper.find('.fdw__foot').text()).toContain('918');
  });
});

describe('fqun', () => {
  it('shows the member count with the introduction and a join button', async () => {
    const t = await mountBlock(Fqun, { items: record(entry({ title: '拼车群', num: 198, info: '每日拼车' })) });
    expect(t.wrapper.find('.fqun__meta').text()).toBe('198人 | 每日拼车');
    expect(t.wrapper.find('.fqun__join').text()).toBe('加群');
  });

  it.each([
    ['a chat group (type "2")', '2'],
    ['an ordinary group', '1'],
  ])('opens the join page for %s, as no chat page exists', async (_name, type) => {
    const t = await tapEntry(Fqun, { id: '2', type });
    expect(t.top()).toBe('pages/qun/detail?id=2');
  });
});

describe('module block entries', () => {
  it('draw nothing but the frame for a record without a list', async () => {
    // Empty text, a missing key and null are the shapes besides a list that `BlockRecord` allows
    // for `data`.
    for (const items of [{ data: '' }, {}, { data: null }]) {
      const t = await mountBlock(Fshopgoods, { items });
      expect(t.wrapper.findAll('.thumb-grid__cell')).toHaveLength(0);
    }
  });

  it.each([
    ['fshop', Fshop, '.hb-row'],
    ['fcard', Fcard, '.hb-row'],
    ['fqun', Fqun, '.hb-row'],
    ['fdw', Fdw, '.hb-row'],
    ['fhuodong', Fhuodong, '.hb-row'],
    ['fzuju', Fzuju, '.hb-row'],
    ['fjishi', Fjishi, '.thumb-grid__cell'],
    ['fpoint', Fpoint, '.thumb-grid__cell'],
    ['fshopgoods', Fshopgoods, '.thumb-grid__cell'],
  ])('%s drops entries that are not records and draws the others', async (_tag, component, row) => {
    // Of the six items just the two plain entries may be drawn. The nested `[entry()]` matters
    // because an array is also of type "object" and would pass a simple type check.
    const t = await mountBlock(component, { items: { data: [null, entry({ id: '1' }), 'x', [entry()], 7, entry({ id: '2' })] } });
    expect(t.wrapper.findAll(row)).toHaveLength(2);
  });

  it('draw a grid cell per goods item, with a picture only where there is one', async () => {
    const t = await mountBlock(Fpoint, { items: record(entry({ title: '帆布袋' }), entry({ title: '保温杯', thumb: '' })) });
    const cells = t.wrapper.findAll('.thumb-grid__cell');
    expect(cells.map((c) => c.text())).toEqual(['帆布袋', '保温杯']);
    // The empty `thumb` of the second item must drop the `img` itself while its cell and title
    // stay.
    expect(cells.map((c) => c.find('img').exists())).toEqual([true, false]);
  });
});
