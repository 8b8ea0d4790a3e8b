/*
 * Checks how the picker component fetches a map key, stores the resulting address under web_url
 * and pushes the web page when show turns on. The request goes out on mount, so answers are
 * registered or held back before mounting. The later cases vary the timing: a tap before the key
 * has arrived, and a tap after a failed request. Results are read from the fake platform's store
 * and request log and from the page stack.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { startTestApp, TEST_BACKEND } from '@test/app-driver';
import { quietFrameLoads } from '@test/quiet-frames';
import { Choosemap } from '.';

const KEY_PATH = 'brisel/api/get_qqmapkey';
/**
 * The whole picker address is encoded as one value, so its own "&key=" becomes "%26key%3D" and
 * stays inside url instead of splitting the outer query. The key goes in as it is, which matches
 * pickerAddress as long as test keys hold characters that encoding leaves alone, such as letters,
 * digits and hyphens.
 */
const pickerOf = (key: string) =>
  `${TEST_BACKEND}/index.php/home/home/map?url=${encodeURIComponent(`https://apis.map.qq.com/tools/locpicker?search=1&type=1&key=${key}&referer=myapp`)}`;

/** The app on a host page, with the picker component placed on it and the key answered. */
async function boot(key = 'K') {
  // The editor is a real page with a picker of its own: a blank page stands in as the host.
  const t = await startTestApp({ blank: ['pages/index/manager/add'] });
  await t.open('/pages/index/manager/add');
  t.platform.answerAlways(KEY_PATH, { body: { data: key } });
  const w = mount(Choosemap, { props: { show: false } });
  await t.settle();
  const stack = () => t.app.runtime.stackEntries().map((e) => e.path);
  // Show is turned off first because the component reacts to the change to true; setting true over
  // true would do nothing on a second tap.
  const tap = async () => {
    await w.setProps({ show: false });
    await w.setProps({ show: true });
    await t.settle();
  };
  return { ...t, w, stack, tap };
}

// The web page module is compiled on first import, which takes longer than the driver waits for a page.
beforeAll(() => import('../../pages/index/web.vue'));

describe('choosemap', () => {
  beforeEach(quietFrameLoads);

  it('asks for the map key without the loading indicator and stores the picker address under web_url', async () => {
    const t = await boot('AB12-CD34');
    expect(t.platform.sentTo(KEY_PATH).map((r) => r.method)).toEqual(['GET']);
    expect(t.platform.loadings).toEqual([]);
    expect(t.platform.store.get('web_url')).toBe(pickerOf('AB12-CD34'));
    // The component draws nothing itself; its effects are the stored address and the navigation.
    expect(t.w.html()).toBe('');
    expect(t.stack().at(-1)).toBe('pages/index/manager/add');
  });

  it('pushes the web page each time show turns on', async () => {
    const t = await boot();
    await t.tap();
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/manager/add', 'pages/index/web']);
    t.app.runtime.navigateBack(1);
    await t.settle();
    await t.tap();
    expect(t.stack().at(-1)).toBe('pages/index/web');
    // Still three entries, because going back removed the first web page before the second tap
    // pushed another.
    expect(t.stack()).toHaveLength(3);
  });

  it('opens the picker once its address is stored when the tap came before the key', async () => {
    const t = await startTestApp();
    // Responses are held so that the tap is certain to come before the key; flush then releases
    // them.
    t.platform.hold();
    const w = mount(Choosemap);
    await w.setProps({ show: true });
    expect(t.app.runtime.stackEntries()).toHaveLength(1);
    t.platform.answer(KEY_PATH, { body: { data: 'K' } });
    t.platform.flush();
    await t.settle();
    expect(t.platform.store.get('web_url')).toBe(pickerOf('K'));
    expect(t.app.runtime.stackEntries().at(-1)?.path).toBe('pages/index/web');
  });

  it('asks for the key again at the next tap when the first request failed', async () => {
    const t = await startTestApp();
    // The failure serves the first request and the standing answer serves the later one, so the
    // tap has to send a second request to succeed.
    t.platform.answer(KEY_PATH, { fail: 'request:fail timeout' });
    t.platform.answerAlways(KEY_PATH, { body: { data: 'K2' } });
    const w = mount(Choosemap);
    await t.settle();
    expect(t.platform.store.has('web_url')).toBe(false);
    await w.setProps({ show: true });
    await t.settle();
    expect(t.platform.sentTo(KEY_PATH)).toHaveLength(2);
    expect(t.platform.store.get('web_url')).toBe(pickerOf('K2'));
    expect(t.app.runtime.stackEntries().at(-1)?.path).toBe('pages/index/web');
  });
});
