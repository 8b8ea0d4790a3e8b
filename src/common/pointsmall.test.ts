/*
 * Checks the points mall's pure rules with plain values, so no app, clock or platform is needed.
 * The checkout cases go from goods and fee to totals in cents and on to the text shown, which ties
 * the calculation to its display. The region cases share one small tree whose uneven branches
 * force the fallbacks of the picker, and they read the result through the picked nodes rather than
 * the raw positions. Tables are used wherever the order of checks or a boundary value matters.
 */
import { describe, expect, it } from 'vitest';
import {
  addressProblem,
  checkoutTotals,
  defaultPositions,
  isFreeDelivery,
  payProblem,
  pickedNodes,
  priceText,
  regionColumns,
  regionFields,
  tabScroll,
  totalText,
  turnColumn,
  type RegionNode,
} from './pointsmall';

/**
 * A leaf gets no `children` key at all, rather than an empty list.
 */
const node = (id: string, name: string, children?: RegionNode[]): RegionNode => ({ id, name, ...(children ? { children } : {}) });
/**
 * The shapes matter: 11 has no children, 42 has three cities with one or two districts, 44 has
 * only two cities, and 4419 has no districts. Each id begins with its parent's id, which finding a
 * region by code relies on.
 */
const TREE: RegionNode[] = [
  node('11', '北京市'),
  node('42', '湖北省', [
    node('4201', '武汉市', [node('420102', '江岸区'), node('420103', '江汉区')]),
    node('4205', '宜昌市', [node('420502', '西陵区')]),
    node('4206', '襄阳市', [node('420602', '襄城区'), node('420606', '樊城区')]),
  ]),
  node('44', '广东省', [node('4401', '广州市', [node('440103', '荔湾区')]), node('4419', '东莞市')]),
];
/**
 * If a column had no node at its position, `pickedNodes` would give undefined and this would
 * throw, failing the test.
 */
const names = (r: ReturnType<typeof regionColumns>) => pickedNodes(r)!.map((n) => n.name);

describe('checkout totals', () => {
  // The fee is added once, not per item: 200 coins × 2 with fee 8 gives 800 cents, not 1600. In
  // cents 19.9 × 3 is 1990 × 3 = 5970, and 0.1 × 3 plus 0.2 is 30 + 20 = 50.
  it.each([
    ['coins only', { price: '0', integral: '200', num: 2 }, 0, { money: 0, coins: 400 }, '400金币'],
    ['coins with a fee', { price: '', integral: 200, num: 2 }, '8', { money: 800, coins: 400 }, '¥8+400金币'],
    ['money rounded to the cent', { price: '19.9', integral: 0, num: 3 }, '', { money: 5970, coins: 0 }, '¥59.7'],
    ['money and a decimal fee', { price: '0.1', integral: '5', num: 3 }, '0.2', { money: 50, coins: 15 }, '¥0.5+15金币'],
  ])('%s', (_c, goods, fee, totals, text) => {
    const t = checkoutTotals(goods, fee);
    expect(t).toEqual(totals);
    expect(totalText(t.money, t.coins, '金币')).toBe(text);
  });

  it('replaces the fee instead of adding it up: 200 coins × 2, fee 8, then fee 5', () => {
    const goods = { price: 0, integral: 200, num: 2 };
    expect(checkoutTotals(goods, 8).money).toBe(800);
    expect(checkoutTotals(goods, 5).money).toBe(500);
  });

  it.each([
    ['0', '200', '200金币'],
    ['19.9', '', '¥19.9'],
    ['5', 10, '¥5+10金币'],
    [0, 0, ''],
  ])('shows price %j and coins %j as %j', (price, integral, text) => {
    expect(priceText(price, integral, '金币')).toBe(text);
  });

  // The text '0.00' is not free, since the fee is compared as it stands and never parsed.
  it.each([
    [undefined, true],
    ['', true],
    [0, true],
    [null, true],
    ['0.00', false],
    ['8', false],
  ])('reads the fee %j as free delivery: %j', (fee, free) => {
    expect(isFreeDelivery(fee)).toBe(free);
  });

  // The address is checked before the quantity and only for type '1'; a record without an `id`
  // counts as no address. An empty quantity is refused like 0.
  it.each([
    [{ type: '1', num: 1 }, null, '请选择收货地址'],
    [{ type: '1', num: 1 }, { username: 'x' }, '请选择收货地址'],
    [{ type: '1', num: 0 }, { id: 3 }, '数量错误'],
    [{ type: '2', num: '' }, null, '数量错误'],
    [{ type: '2', num: 1 }, null, ''],
    [{ type: '1', num: 2 }, { id: 3 }, ''],
  ])('checks %j with the address %j: %j', (goods, address, problem) => {
    expect(payProblem(goods, address)).toBe(problem);
  });
});

describe('address form checks', () => {
  // `detail` is the region and `details` the street; each row below spoils a copy of this valid
  // form.
  const full = { username: '张三', mobile: '13900000000', detail: '湖北省,襄阳市,樊城区', details: '人民路1号' };
  // Rows with several faults pin the order: the street is reported first, and the phone before the
  // name. '+3912345678' has eleven characters, so a check of length alone would let it through.
  it.each([
    ['all empty', {}, '详细地址不能为空'],
    ['only the name empty', { ...full, username: '' }, '姓名不能为空'],
    ['no region', { ...full, detail: '' }, '请选择省市区'],
    ['second digit 9', { ...full, mobile: '19912345678' }, ''],
    ['second digit 3', full, ''],
    ['second digit 2', { ...full, mobile: '12912345678' }, '手机号不正确'],
    ['second digit 6', { ...full, mobile: '16912345678' }, '手机号不正确'],
    ['ten digits', { ...full, mobile: '1391234567' }, '手机号不正确'],
    ['a sign', { ...full, mobile: '+3912345678' }, '手机号不正确'],
    ['name and phone wrong', { ...full, username: '', mobile: '1' }, '手机号不正确'],
  ])('%s: %j', (_c, form, problem) => {
    expect(addressProblem(form)).toBe(problem);
  });
});

describe('region picker columns', () => {
  it('starts on the first province, its first city and that city’s districts', () => {
    const r = regionColumns(TREE, [0, 0, 0]);
    expect(r.columns[0].map((n) => n.name)).toEqual(['北京市', '湖北省', '广东省']);
    expect(names(r)).toEqual(['北京市', '北京市', '北京市']);
  });

  it('lets a childless province stand in for its city and district', () => {
    // City 2 and district 1 do not exist under 北京市, so both fall back to 0, where the province
    // itself stands; its id '11' becomes the code.
    const r = turnColumn(TREE, [1, 2, 1], 0, 0);
    expect(regionFields(pickedNodes(r)!)).toEqual({ detail: '北京市,北京市,北京市', codes: '11' });
  });

  it('lets a city without districts stand in for its district', () => {
    const r = turnColumn(TREE, [2, 0, 0], 1, 1);
    expect(regionFields(pickedNodes(r)!)).toEqual({ detail: '广东省,东莞市,东莞市', codes: '4419' });
  });

  it('turning from a third city to a two-city province gives real nodes: the first city and its districts', () => {
    // The positions become [2, 2, 1] before checking: 广东省 has no third city, so the city falls to
    // 0, and 广州市 has a single district, so that falls to 0 too.
    const r = turnColumn(TREE, [1, 2, 1], 0, 2);
    expect(r.multiIndex).toEqual([2, 0, 0]);
    expect(r.columns[2].map((n) => n.name)).toEqual(['荔湾区']);
    expect(names(r)).toEqual(['广东省', '广州市', '荔湾区']);
  });

  it('keeps the city and district positions where they exist in the new province', () => {
    const r = turnColumn(TREE, [2, 1, 0], 0, 1);
    expect(names(r)).toEqual(['湖北省', '宜昌市', '西陵区']);
  });

  // The code is cut into '42', '4206' and '420606', one id per column, while names match by
  // containment, so '湖北' finds '湖北省'. A missing third name leaves the district at 0.
  it.each([
    ['names', ['湖北省', '襄阳市', '樊城区'], [1, 2, 1]],
    ['short names', ['湖北', '襄阳', '樊城'], [1, 2, 1]],
    ['a code', '420606', [1, 2, 1]],
    ['names without a district', ['湖北省', '宜昌市'], [1, 1, 0]],
  ])('opens on a default region given by %s', (_c, value, index) => {
    expect(defaultPositions(TREE, value)).toEqual(index);
  });

  it('gives no default positions for a tree without the province', () => {
    expect(defaultPositions(TREE, ['河南省', '郑州市', '金水区'])).toBeUndefined();
    expect(defaultPositions([], '420606')).toBeUndefined();
  });
});

describe('tab strip', () => {
  // The offset is 60 × (index − 1), so tab 0 would give −60 and is held at 0.
  it.each([
    [0, 0],
    [1, 0],
    [2, 60],
    [3, 120],
  ])('tab %i scrolls the strip to %i px', (index, left) => {
    expect(tabScroll(index)).toBe(left);
  });
});
