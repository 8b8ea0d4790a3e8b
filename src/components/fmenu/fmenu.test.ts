/*
 * Checks the floating quick menu: which entries it shows, the server flag that lets it appear,
 * opening and closing the fan, and what a tapped entry does. boot starts the app, registers the
 * flag's answer, mounts the menu and waits until the request has settled, so the cases begin with
 * the flag known. A tap ends either in a childtap event for the page or in a new page on the
 * stack.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { startTestApp } from '@test/app-driver';
import { onCleanup } from '@test/cleanup';
import { Fmenu, type QuickMenuItem } from './index';

const XFQ = 'brisel/api/xfq';

/**
 * Entries have no child code by default and so act as links; extra is spread last and can override
 * any field.
 */
const item = (n: string, extra: Partial<QuickMenuItem> = {}): QuickMenuItem => ({ n, u: '/pages/user/vip', i: 'vip', ...extra });

/** Starts the app, answers the quick-menu flag and mounts a menu with the given props. */
async function boot(props: Record<string, unknown> = {}, flag: unknown = '1') {
  const t = await startTestApp();
  // Registered before mounting, so the answer is ready when the menu asks for its flag.
  t.platform.answerAlways(XFQ, { body: { code: 200, data: flag } });
  const wrapper = mount(Fmenu, { props, attachTo: document.body });
  onCleanup(() => wrapper.unmount());
  await t.settle();
  const labels = () => wrapper.findAll('.fmenu-item__text').map((w) => w.text());
  // Matches the exact label; a missing entry makes the lookup undefined, and the tap then throws
  // instead of passing silently.
  const tapItem = (n: string) => wrapper.findAll('.fmenu-item').find((w) => w.text() === n)!.trigger('click');
  const stack = () => t.app.runtime.stackEntries().map((e) => e.path);
  return { ...t, wrapper, labels, tapItem, stack };
}

describe('fmenu', () => {
  // One own entry replaces the default at its index: index "1" swaps out the second, 钱包, and no
  // index means the first. Index 7 is past the four defaults and changes nothing, while all drops
  // the defaults completely.
  it.each([
    ['the defaults without own entries', {}, ['首页', '钱包', '消息', '我的']],
    ['the own entry in place of the one at index "1"', { datas: [item('vip')], index: '1' }, ['首页', 'vip', '消息', '我的']],
    ['the own entry in place of the first by default', { datas: [item('生成')] }, ['生成', '钱包', '消息', '我的']],
    ['exactly the own entries with all', { datas: [item('发布'), item('搜索')], all: true }, ['发布', '搜索']],
    ['the defaults for an index outside the fan', { datas: [item('vip')], index: 7 }, ['首页', '钱包', '消息', '我的']],
  ])('shows %s', async (_name, props, expected) => {
    const t = await boot(props);
    expect(t.labels()).toEqual(expected);
  });

  // The flag may come as text or number, and openFlags must not override it. The request count
  // shows that the menu did ask before staying hidden.
  it.each(['0', '', 0])('does not appear while the flag is %j, whatever the page passes', async (flag) => {
    const t = await boot({ datas: [item('vip')], openFlags: true }, flag);
    expect(t.wrapper.find('.fmenu').exists()).toBe(false);
    expect(t.platform.sentTo(XFQ)).toHaveLength(1);
  });

  it('opens and closes the fan from the round button', async () => {
    const t = await boot();
    const button = t.wrapper.find('.fmenu-btn');
    expect(button.text()).toBe('展开');
    expect(t.wrapper.find('.fmenu--open').exists()).toBe(false);
    await button.trigger('click');
    expect(button.text()).toBe('收起');
    expect(t.wrapper.find('.fmenu--open').exists()).toBe(true);
    await button.trigger('click');
    expect(button.text()).toBe('展开');
  });

  it('hands an entry with a child code to the page and opens nothing', async () => {
    // openFlags starts the fan open, so the closed state at the end can come just from the tap.
    const t = await boot({ datas: [item('加群', { c: 'qun', i: 'weixin' })], openFlags: true });
    await t.tapItem('加群');
    await t.settle();
    expect(t.wrapper.emitted('childtap')).toEqual([['qun']]);
    // The entry also carries the default path from item, so an unchanged stack proves that the
    // child code takes precedence over it.
    expect(t.stack()).toEqual(['pages/index/index']);
    expect(t.wrapper.find('.fmenu--open').exists()).toBe(false);
  });

  it('opens the path of an entry without a child code and closes the fan', async () => {
    const t = await boot({ openFlags: true });
    await t.tapItem('钱包');
    await t.settle();
    expect(t.stack()).toEqual(['pages/index/index', 'pages/mybag/mybag']);
    // The two outcomes exclude each other: an entry that navigates must not also raise the event.
    expect(t.wrapper.emitted('childtap')).toBeUndefined();
    expect(t.wrapper.find('.fmenu--open').exists()).toBe(false);
  });
});
