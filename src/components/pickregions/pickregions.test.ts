/*
 * Opens the region picker on a small province, city and district tree and checks where its three
 * columns start for different kinds of default, and what confirming or cancelling emits. mountWith
 * opens the picker by tapping the slot content.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { startTestApp } from '@test/app-driver';
import { settle } from '@test/settle';
import type { RegionNode } from '@/common/pointsmall';
import { Pickregions } from './index';

const R = (id: string, name: string, children?: RegionNode[]): RegionNode => ({ id, name, ...(children ? { children } : {}) });
/**
 * 北京市 has no children, while 湖北省 has two cities, so both shallow and full branches are covered.
 */
const TREE = [R('11', '北京市'), R('42', '湖北省', [R('4201', '武汉市', [R('420102', '江岸区')]), R('4206', '襄阳市', [R('420602', '襄城区'), R('420606', '樊城区')])])];

async function mountWith(defaultR: unknown) {
  const t = await startTestApp();
  const wrapper = mount(Pickregions, { props: { Regions: TREE, defaultR: defaultR as string[] }, slots: { default: '<span class="text">省 - 市 - 区</span>' } });
  await wrapper.find('.text').trigger('click');
  await settle();
  const chosen = () => wrapper.findAll('.pickregions__opt.is-on').map((o) => o.text());
  return { t, wrapper, chosen };
}

describe('region picker', () => {
  // The code 420602 leads through 42 and 4206 to 襄城区. An unknown province falls back to the first
  // node without a warning; since 北京市 has no children, it fills all three columns.
  it.each([
    ['names', ['湖北省', '襄阳市', '樊城区'], ['湖北省', '襄阳市', '樊城区']],
    ['a code', '420602', ['湖北省', '襄阳市', '襄城区']],
    ['names of a missing province', ['河南省', '郑州市', '金水区'], ['北京市', '北京市', '北京市']],
  ])('opens on a default given by %s', async (_c, value, names) => {
    const { chosen, t } = await mountWith(value);
    expect(chosen()).toEqual(names);
    expect(t.platform.logs.filter((l) => l.level === 'warn')).toEqual([]);
  });

  it('warns "defaultRegion非有效格式" for a text that is not 6 characters and opens on the first nodes', async () => {
    const { chosen, t } = await mountWith('4206');
    expect(chosen()).toEqual(['北京市', '北京市', '北京市']);
    expect(t.platform.logs.some((l) => l.level === 'warn' && String(l.args[0]).endsWith('defaultRegion非有效格式'))).toBe(true);
  });

  it('emits the three chosen nodes on confirming, and nothing on cancelling', async () => {
    const { wrapper } = await mountWith(['湖北省', '襄阳市', '樊城区']);
    // Changing the city moves the district to the first one below it, here 江岸区. The pick outlives
    // the cancel, so confirming after reopening emits 武汉市 instead of the default 襄阳市.
    await wrapper.findAll('.pickregions__opt').find((o) => o.text() === '武汉市')!.trigger('click');
    await wrapper.find('.pickregions__cancel').trigger('click');
    expect(wrapper.emitted('getRegion')).toBeUndefined();
    await wrapper.find('.text').trigger('click');
    await wrapper.find('.pickregions__ok').trigger('click');
    expect(wrapper.emitted('getRegion')![0][0]).toEqual([TREE[1], R('4201', '武汉市', [R('420102', '江岸区')]), R('420102', '江岸区')]);
  });
});
