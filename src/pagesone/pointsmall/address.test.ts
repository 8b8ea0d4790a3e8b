/*
 * Drives the address book through picking, setting the default, deleting, adding and editing, with
 * a small region tree in place of the full one. Listing, adding, editing and deleting share the
 * path `brisel/address/index` and differ by method, so its scripted answers are used in the order
 * the test acts. Refused calls are scripted before successful ones to show that the form and the
 * list keep their state until the server accepts. The region tests read the picker's columns and
 * then the `detail` and `codes` it leaves in the form.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';

/**
 * Leaves the `children` key out altogether when none are given, so a leaf has no such property.
 */
const R = (id: string, name: string, children?: unknown[]) => ({ id, name, ...(children ? { children } : {}) });
/**
 * The shapes matter more than the places: a province without cities, a city without districts, and
 * provinces with three and with two cities.
 */
const TREE = [
  R('11', '北京市'),
  R('42', '湖北省', [R('4201', '武汉市', [R('420102', '江岸区')]), R('4205', '宜昌市', [R('420502', '西陵区')]), R('4206', '襄阳市', [R('420602', '襄城区'), R('420606', '樊城区')])]),
  R('44', '广东省', [R('4401', '广州市', [R('440103', '荔湾区')]), R('4419', '东莞市')]),
];
/**
 * `codes` 420606 is 樊城区 in the tree above, so the code and the names in `detail` agree.
 */
const HOME = { id: 31, username: '张三', mobile: '13900000000', detail: '湖北省,襄阳市,樊城区', details: '人民路1号', codes: '420606', latitude: '', longitude: '', is_default: '1' };
const OTHER = { ...HOME, id: 32, username: '李四', is_default: '0' };
const column = (c: number) => `.pickregions__col[data-col="${c}"]`;
/**
 * Text of the marked entry in columns 0 to 2; a column with nothing marked gives undefined.
 */
const chosen = (t: PageKit) => [0, 1, 2].map((c) => t.pageEl().querySelector(`${column(c)} .is-on`)?.textContent?.trim());

function openBook(query = '', answers: Record<string, unknown> = {}) {
  // `answers` is spread last, so a test that scripts `brisel/address/index` replaces the default
  // two-entry list.
  return openPage(`/pagesone/pointsmall/address${query}`, {
    seed: signedInSeed(),
    prepare: () => knownCity(),
    always: { 'brisel/address/region': answer(TREE) },
    answers: { 'brisel/address/index': answer([HOME, OTHER]), ...answers } as never,
  });
}

describe('address book', () => {
  beforeAll(() => import('./address.vue'));

  it('lists the addresses and hands the chosen one to the page below in pick mode (`order` 0 counts)', async () => {
    const t = await openBook('?order=0');
    expect(t.text()).toContain('张三，13900000000');
    expect(t.text()).toContain('湖北省,襄阳市,樊城区人民路1号');
    // Taken before the tap, because picking goes back and this page would no longer be second from
    // the top.
    const below = t.app.runtime.getCurrentPages()[t.app.runtime.getCurrentPages().length - 2] as unknown as Record<string, unknown>;
    await t.tap('选择', '.ad-row:nth-child(2)');
    expect(below.address).toMatchObject({ id: 32, username: '李四' });
    expect(t.stack()).toEqual(['pages/index/index']);
  });

  it('has no pick mode without `order`', async () => {
    expect((await openBook()).find('选择')).toBeUndefined();
  });

  it('sets the default by the radio and deletes at once', async () => {
    const t = await openBook('', { 'brisel/address/set_default': answer({ messages: '设置成功' }), 'brisel/address/index': [answer([HOME, OTHER])] });
    // The list has used its only scripted answer by now, so this one is left for the DELETE on the
    // same path.
    t.platform.answer('brisel/address/index', answer({ messages: '删除成功' }));
    const radio = t.pageEl().querySelectorAll<HTMLInputElement>('input[type="radio"]')[1];
    radio.checked = true;
    // Setting `checked` from code fires no event, so the change has to be dispatched by hand.
    radio.dispatchEvent(new Event('change'));
    await t.wait();
    expect(t.platform.sentTo('brisel/address/set_default').map((r) => [r.method, r.fields])).toEqual([['PUT', { id: '32' }]]);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '设置成功', icon: 'success' });
    await t.tap('删除', '.ad-row');
    // The first matching row is 张三's, hence id 31; no question has to be answered before the
    // request goes out.
    expect(t.platform.sentTo('brisel/address/index').at(-1)).toMatchObject({ method: 'DELETE', fields: { id: '31' } });
    expect(t.text()).not.toContain('张三');
  });

  it('a refused default leaves the old default ticked', async () => {
    const t = await openBook('', { 'brisel/address/set_default': refused('地址不存在') });
    const radios = () => [...t.pageEl().querySelectorAll<HTMLInputElement>('input[type="radio"]')];
    radios()[1].checked = true;
    radios()[1].dispatchEvent(new Event('change'));
    await t.wait();
    await t.answerDialog('确定');
    // The click has already moved the tick in the DOM, so the page has to put it back on the first
    // radio after the refusal.
    expect(radios().map((r) => r.checked)).toEqual([true, false]);
  });

  // The first row also fixes the order of the checks: with everything empty, the missing detailed
  // address is reported before the missing name.
  it.each([
    ['all fields empty', {}, '详细地址不能为空'],
    ['only the name empty', { mobile: '13900000000', details: '路', detail: '北京市,北京市,北京市' }, '姓名不能为空'],
    ['a second digit 6', { username: '王', mobile: '16900000000', details: '路', detail: '北京市,北京市,北京市' }, '手机号不正确'],
  ])('refuses %s with "%s" and sends nothing', async (_c, form, message) => {
    const t = await openBook();
    await t.tap('添加新地址');
    // Writes straight into the form, so the region picker plays no part in these cases.
    Object.assign(t.vm.form, form);
    await t.tap('立即提交');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' });
    expect(t.platform.sentTo('brisel/address/index').filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('adds after a cancelled edit without its `id`, picking the region from the default district', async () => {
    const t = await openBook('', { 'brisel/address/index': [answer([HOME]), refused('服务繁忙'), answer({ ...OTHER, id: 40 })] });
    await t.tap('编辑');
    expect(t.text()).toContain('详情：');
    // A click on the mask cancels the edit, which had filled the form with an existing entry;
    // adding afterwards must not inherit its `id`.
    t.pageEl().querySelector<HTMLElement>('.ad-mask')!.click();
    await t.wait();
    await t.tap('添加新地址');
    expect(t.vm.form).not.toHaveProperty('id');
    await t.type('请输入姓名', '李四');
    await t.type('请输入电话', '13700000000');
    await t.type('请输入详细地址', '中山路2号');
    await t.tap('省 - 市 - 区');
    // The picker opens on the third city and its second district, so a picker that merely started
    // at the first entries would fail here. "确定" then takes this choice without any column being
    // moved.
    expect(chosen(t)).toEqual(['湖北省', '襄阳市', '樊城区']);
    await t.tap('确定');
    expect(t.vm.form).toMatchObject({ detail: '湖北省,襄阳市,樊城区', codes: '420606' });
    await t.tap('立即提交');
    await t.answerDialog('确定');
    // The first attempt was refused, so the form is still open with its text and can be sent again
    // as it is.
    expect(t.pageEl().querySelector<HTMLInputElement>('input[name="details"]')!.value).toBe('中山路2号');
    await t.tap('立即提交');
    const sent = t.platform.sentTo('brisel/address/index').filter((r) => r.method === 'POST');
    expect(sent).toHaveLength(2);
    // `toEqual` rules out extra fields: neither `id` nor `is_default` may be sent with a new
    // address.
    expect(sent[1].fields).toEqual({ username: '李四', mobile: '13700000000', detail: '湖北省,襄阳市,樊城区', details: '中山路2号', codes: '420606', latitude: '', longitude: '' });
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' });
    expect(t.pageEl().querySelector('.ad-mask')).toBeNull();
    expect(t.vm.form.username).toBe('');
  });

  it('turning from a third city to a two-city province emits real nodes; a childless province repeats its name', async () => {
    const t = await openBook();
    await t.tap('添加新地址');
    await t.tap('省 - 市 - 区');
    await t.tap('广东省', column(0));
    // The column before stood on 襄阳市, the third city, but 广东省 has only two. Keeping that position
    // would point past the end, so the lower columns start from their first entries.
    expect(chosen(t)).toEqual(['广东省', '广州市', '荔湾区']);
    await t.tap('东莞市', column(1));
    await t.tap('确定');
    // 东莞市 has no districts, so its name fills the district place too and `codes` is the city's own
    // 4419. In the same way 北京市 below gives its name three times and the code 11.
    expect(t.vm.form).toMatchObject({ detail: '广东省,东莞市,东莞市', codes: '4419' });
    await t.tap('广东省,东莞市,东莞市');
    await t.tap('北京市', column(0));
    await t.tap('确定');
    expect(t.vm.form).toMatchObject({ detail: '北京市,北京市,北京市', codes: '11' });
  });

  it('edits an entry: the list changes only once the save succeeds', async () => {
    const t = await openBook('', { 'brisel/address/index': [answer([HOME]), refused('服务繁忙'), answer({ messages: '修改成功' })] });
    await t.tap('编辑');
    await t.type('请输入详细地址', '新街3号');
    await t.tap('立即修改');
    await t.answerDialog('确定');
    // The refused save must not touch the list: the row still shows the old street although the
    // form holds the new one.
    expect(t.text()).toContain('人民路1号');
    await t.tap('立即修改');
    const puts = t.platform.sentTo('brisel/address/index').filter((r) => r.method === 'PUT');
    expect(puts.at(-1)!.fields).toMatchObject({ id: '31', details: '新街3号' });
    expect(t.text()).toContain('湖北省,襄阳市,樊城区新街3号');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' });
  });
});
