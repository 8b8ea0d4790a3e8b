/*
 * Checks the helpers behind the shop back office with plain records, without starting the app:
 * form checks, home entries, scanned texts, goods records and the radar's phone icon. Small
 * factories build a record that passes, and a table row overrides just the fields its case is
 * about. The form checks answer with the text of the first problem they meet, or an empty text
 * when there is none, so several rows pin the order of the checks as well as their wording.
 */
import { describe, expect, it } from 'vitest';
import {
  applicationProblem,
  goodsAddRecord,
  goodsProblem,
  goodsPutRecord,
  groupExtras,
  homeEntries,
  imageList,
  positionOf,
  profileProblem,
  radarPhoneShown,
  scannedTarget,
} from './shop-manager';

const application = (over: Record<string, unknown> = {}) => ({
  content: '主营奶茶',
  title: '小店',
  mobile: '13800000001',
  username: '小桐',
  group_id: 1,
  logos: 'http://x/logo.png',
  ...over,
});

describe('shop application checks', () => {
  // With everything empty the text about the content wins, so that field is checked before the
  // others. A mobile of "0" is not empty but still refused, and 12800000001 has the right length
  // yet fails on its second digit. The last row shows which fields may stay blank.
  it.each([
    ['everything empty', { content: '', title: '', mobile: '', username: '', group_id: '', logos: '' }, '简介不能为空'],
    ['a stored mobile of "0"', { mobile: '0' }, '手机号不正确'],
    ['a second digit of 2', { mobile: '12800000001' }, '手机号不正确'],
    ['no category, later fields filled', { group_id: '' }, '请选择分类'],
    ['no logo', { logos: '' }, '请上传LOGO'],
    ['no name', { title: '' }, '请填写名字'],
    ['no contact', { username: '' }, '请填写联系人'],
    ['no place, hours or licence', { address: '', yy_time: '', bus_thumb: '' }, ''],
  ])('%s gives %j', (_case, over, text) => {
    expect(applicationProblem(application(over))).toBe(text);
  });
});

describe('shop profile checks', () => {
  // A profile is a valid application plus the album in `thumb`, so rows can spoil either part.
  const profile = (over: Record<string, unknown> = {}) => ({ ...application(), thumb: 'a.png', ...over });

  // With the flag on, only the album counts: a mobile of "0" and an empty content pass, a missing
  // album does not. The check gets no category list, so an id such as 99 passes as long as it is
  // set.
  it.each([
    ['whole profile with a bad stored phone', false, { mobile: '0' }, '手机号不正确'],
    ['whole profile without an album', false, { thumb: '' }, '请上传相册'],
    ['album only with a bad stored phone', true, { mobile: '0', content: '' }, ''],
    ['album only without an album', true, { thumb: '' }, '请上传相册'],
    ['a category no longer listed still set', false, { group_id: 99 }, ''],
  ])('%s gives %j', (_case, albumOnly, over, text) => {
    expect(profileProblem(profile(over), albumOnly)).toBe(text);
  });
});

describe('back office home entries', () => {
  // `shop` is spread after the id, so a case can add fields or replace the 5.
  const texts = (shop: Record<string, unknown>, config: unknown) => homeEntries({ id: 5, ...shop }, config, '商家').map((e) => e.text);
  const always = ['我的商家', '商家设置', '商家相册', '商家海报'];
  const tail = ['刷新排名', '置顶首页', '访客雷达', '打印机', '收款码'];
  const goods = ['商品分类', '商品管理', '商家收益', '卖出订单', '扫码核销'];

  // The goods entries stand between the two fixed groups, and `toEqual` compares their order too.
  // The number 1 and the text "1" both switch them on; 0 and missing settings leave them out.
  it.each([
    ['open_goods 1', { open_goods: 1 }, [...always, ...goods, ...tail]],
    ['open_goods "1"', { open_goods: '1' }, [...always, ...goods, ...tail]],
    ['open_goods 0', { open_goods: 0 }, [...always, ...tail]],
    ['no settings', undefined, [...always, ...tail]],
  ])('an owner with %s sees its entries in order', (_case, config, expected) => {
    expect(texts({}, config)).toEqual(expected);
  });

  it('gives staff the scan alone, whatever the settings', () => {
    expect(texts({ is_yg: 1 }, { open_goods: 1 })).toEqual(['扫码核销']);
  });

  it('opens every page with a leading "/" and the shop id encoded', () => {
    // Entries whose action is of another kind have no address to check and drop out here.
    const urls = homeEntries({ id: '5&x' }, { open_goods: 1 }, '商家').flatMap((e) => (e.action.kind === 'open' ? [e.action.url] : []));
    // `every` also holds for an empty list; the `toContain` checks below make sure there are
    // addresses at all.
    expect(urls.every((u) => u.startsWith('/pages/'))).toBe(true);
    // Left raw, "5&x" would be read as the id 5 followed by a parameter x.
    expect(urls).toContain('/pages/shop/home/index?id=5%26x');
    expect(urls).toContain('/pages/top/index?id=5%26x&type=2');
    expect(urls).toContain('/pages/tool/haibao?type=2&id=5%26x');
  });
});

describe('scanned texts', () => {
  // Outer blanks are trimmed, and then the whole text must be digits: " 42 " opens id 42, while
  // "1&scene=id%3D99" is refused although it starts with a digit, so a scanned text cannot add
  // parameters of its own.
  it.each([
    ['123', '/pages/shop/manager/goods_hx?id=123'],
    [' 42 ', '/pages/shop/manager/goods_hx?id=42'],
    ['1&scene=id%3D99', null],
    ['12a', null],
    ['', null],
    ['https://evil.test/?id=1', null],
  ])('%j opens %j', (text, target) => {
    expect(scannedTarget(text)).toBe(target);
  });
});

describe('goods forms', () => {
  const goods = (over: Record<string, unknown> = {}) => ({ shop_group_id: 3, title: '奶茶', price: '12', ot_price: '16', thumb: 'a.png', ...over });

  // When both prices are missing the market price is reported first, so its check has to stay
  // ahead of the one for the current price.
  it.each([
    ['no category', { shop_group_id: '' }, '请选择分类'],
    ['no title', { title: '' }, '请填写产品名字'],
    ['no market price and no price', { ot_price: '', price: '' }, '请填写市场价'],
    ['no price', { price: '' }, '请添加现价'],
    ['no main image', { thumb: '' }, '产品图不能为空'],
    ['everything', {}, ''],
  ])('%s gives %j', (_case, over, text) => {
    expect(goodsProblem(goods(over))).toBe(text);
  });

  it('sends the loaded record back without the buyer fields, lists joined, records as JSON text', () => {
    const loaded = {
      id: 4,
      title: '龙井奶盖',
      price: '18',
      unad: { id: 1 },
      shop: { id: 5, title: '茶铺' },
      url: '',
      thumb: ['old.png'],
      thumb_arr: ['d1.png'],
      sku: [{ name: '大杯' }],
      guige: { size: 'L' },
      is_yj: 1,
    };
    // The image lists passed in replace the loaded ones: old.png disappears, and the detail images
    // become "d1.png,d2.png".
    const record = goodsPutRecord(loaded, ['new.png'], ['d1.png', 'd2.png']);
    expect(record).toEqual({
      id: 4,
      title: '龙井奶盖',
      price: '18',
      thumb: 'new.png',
      thumb_arr: 'd1.png,d2.png',
      sku: '[{"name":"大杯"}]',
      guige: '{"size":"L"}',
      is_yj: 1,
    });
    // Joining turns each value into text, so a nested record that was not written as JSON would
    // show up here.
    expect(Object.values(record).join()).not.toContain('[object Object]');
  });

  // `stock` and `ficti` are blank in every row; whether they are sent depends on the typed flags
  // alone, so a field typed and then emptied still goes out.
  it.each([
    [{ stock: false, ficti: false }, ['shop_group_id', 'thumb', 'thumb_arr', 'title']],
    [{ stock: true, ficti: false }, ['shop_group_id', 'stock', 'thumb', 'thumb_arr', 'title']],
    [{ stock: true, ficti: true }, ['ficti', 'shop_group_id', 'stock', 'thumb', 'thumb_arr', 'title']],
  ])('a new goods typed %j sends %j', (typed, keys) => {
    const record = goodsAddRecord({ shop_group_id: 3, title: 'x', stock: '', ficti: '' }, typed, ['a.png'], []);
    expect(Object.keys(record).sort()).toEqual(keys);
    // An empty list is sent as an empty text, not left out.
    expect(record.thumb_arr).toBe('');
  });

  // The second argument is the `fx_config` held so far and survives an answer without one. `is_yj`
  // is not kept that way: it falls back to 0 when missing, and a text "1" stays text.
  it.each([
    ['an answer with both', { fx_config: { is_open: true, total_rate: 8 }, is_yj: 1 }, { is_open: true, total_rate: 8 }, 1],
    ['an answer without fx_config', { is_yj: '1' }, { is_open: false }, '1'],
    ['an answer without either', {}, { is_open: false }, 0],
  ])('%s: keeps fx_config unless sent, takes is_yj always', (_case, body, fx, yj) => {
    expect(groupExtras(body, { is_open: false })).toEqual({ fx_config: fx, is_yj: yj });
  });

  it('finds a category by id as text or number', () => {
    const list = [{ id: 3 }, { id: '4' }];
    // Ids match across types: "3" finds the number 3 at position 0, and 4 finds the text "4" at
    // position 1. An unknown or empty id gives -1.
    expect([positionOf(list, '3'), positionOf(list, 4), positionOf(list, 9), positionOf(list, '')]).toEqual([0, 1, -1, -1]);
  });

  it('reads image lists from lists or joined text', () => {
    // Splitting an empty text at commas would give a list with one blank entry, so the empty
    // result for it needs its own handling.
    expect([imageList(['a', '', 'b']), imageList('a,b'), imageList(''), imageList(undefined)]).toEqual([['a', 'b'], ['a', 'b'], [], []]);
  });
});

describe('radar phone icon', () => {
  // A plain truthiness test would fail two rows: it would show the icon for the text "0" and hide
  // it when the visit has no `mobile` at all.
  it.each([
    ['mobile 0', { mobile: 0 }, false],
    ['mobile "0"', { mobile: '0' }, false],
    ['mobile empty', { mobile: '' }, false],
    ['no mobile at all', {}, true],
    ['a number', { mobile: '13800000001' }, true],
  ])('%s shows the icon: %s', (_case, visit, shown) => {
    expect(radarPhoneShown(visit)).toBe(shown);
  });
});
