import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import { startTestApp, TEST_BACKEND } from '@test/app-driver';
import { quietFrameLoads } from '@test/quiet-frames';

/** The host page the tests open the picker from: it records every hand-back. */
const HOST_PATH = 'pages/index/manager/add';
const HostProbe = defineComponent({
  data: () => ({ picks: [] as unknown[] }),
  methods: {
    onSelMap(pick: unknown) {
      this.picks.push(pick);
    },
  },
  render: () => h('div', 'host'),
});

vi.mock('../../runtime/pages', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../runtime/pages')>();
  return { ...real, loadPage: (path: string) => (path === HOST_PATH ? async () => ({ default: HostProbe }) : real.loadPage(path)) };
});

const PICKER = `${TEST_BACKEND}/index.php/home/home/map?url=${encodeURIComponent('https://apis.map.qq.com/tools/locpicker?search=1&type=1&key=K&referer=myapp')}`;
const place = (over: Record<string, unknown> = {}) => ({ address: '浙江省杭州市西湖区龙井路1号', latitude: 30.2416, longitude: 120.1496, ...over });

/** The app with the host page open and the web page pushed on top of it. */
async function openPicker(seed: Record<string, unknown> = { web_url: PICKER }, host = `/${HOST_PATH}`) {
  const t = await startTestApp({ seed });
  const below = (await t.open(host)) as ComponentPublicInstance & { picks?: unknown[] };
  const web = await t.open('/pages/index/web');
  const frame = () => t.pageEl().querySelector('iframe');
  const stack = () => t.app.runtime.stackEntries().map((e) => e.path);
  return { ...t, below, web, frame, stack, post: (data: unknown, origin = TEST_BACKEND) => t.platform.postFrameMessage(origin, data) };
}

// The page modules are compiled on first import, which takes longer than the driver waits for a page.
beforeAll(() => import('./web.vue'));

describe('pages/index/web', () => {
  beforeEach(quietFrameLoads);

  it('shows the stored picker address over the whole page under a black-on-white bar', async () => {
    const t = await openPicker();
    expect(t.frame()?.getAttribute('src')).toBe(PICKER);
    expect(t.frame()?.getAttribute('allow')).toBe('geolocation');
    const bar = t.pageEl().querySelector<HTMLElement>('header.rt-navbar')!;
    expect(bar.textContent).toBe('web');
    expect([bar.style.background, bar.style.color]).toEqual(['#FFFFFF', '#000000']);
  });

  it.each([
    ['served apart from the backend, the picker keeps its own origin', 'http://app.test', true],
    ["served from the backend's own origin, the picker runs without it", TEST_BACKEND, false],
  ])('%s', async (_case, appOrigin, sameOriginRights) => {
    const t = await startTestApp({ seed: { web_url: PICKER } });
    t.platform.frames.appOrigin = () => appOrigin;
    await t.open(`/${HOST_PATH}`);
    await t.open('/pages/index/web');
    const sandbox = t.pageEl().querySelector('iframe')?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOriginRights);
  });

  it('hands each pick (or the empty text of no pick) posted from the backend origin to onSelMap of the page below, and stays open', async () => {
    const t = await openPicker();
    t.post(place());
    t.post([place({ latitude: '31.2304', longitude: '121.4737', address: '上海市黄浦区人民大道200号' })]);
    t.post('');
    expect(t.below.picks).toEqual([place(), { address: '上海市黄浦区人民大道200号', latitude: 31.2304, longitude: 121.4737 }, '']);
    expect(t.stack().at(-1)).toBe('pages/index/web');
  });

  it.each([
    ['from a foreign origin', place(), 'https://evil.example'],
    ['from the app itself', place(), 'http://localhost:3000'],
    ['with the latitude "abc"', place({ latitude: 'abc' }), TEST_BACKEND],
    ['without an address', { latitude: 30.24, longitude: 120.14 }, TEST_BACKEND],
    ['with a latitude out of range', place({ latitude: 91 }), TEST_BACKEND],
    ['with an empty longitude', place({ longitude: '' }), TEST_BACKEND],
    ['that is plain text', 'address=x', TEST_BACKEND],
  ])('ignores a message %s', async (_what, data, origin) => {
    const t = await openPicker();
    t.post(data, origin);
    expect(t.below.picks).toEqual([]);
    expect(t.platform.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('tells the page below that nothing was picked when closed without a pick, and only then', async () => {
    const t = await openPicker();
    t.app.runtime.navigateBack(1);
    await t.settle();
    expect(t.below.picks).toEqual(['']);

    await t.open('/pages/index/web');
    t.post(place());
    t.app.runtime.navigateBack(1);
    await t.settle();
    expect(t.below.picks).toEqual(['', place()]);
    expect(t.platform.frameListeners()).toBe(0);
  });

  it('changes nothing when the page below has no onSelMap', async () => {
    const t = await openPicker({ web_url: PICKER }, '/pages/index/detail/index?id=3');
    t.post(place());
    t.app.runtime.navigateBack(1);
    await t.settle();
    expect(t.stack()).toEqual(['pages/index/index', 'pages/index/detail/index']);
    expect(t.platform.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it.each([
    ['no stored address', {}],
    ['a script address', { web_url: 'javascript:alert(1)' }],
    ['a data address', { web_url: 'data:text/html,<script>parent.postMessage(1,"*")</script>' }],
    ['a relative address', { web_url: '/home/home/map' }],
  ])('shows an empty page for %s and takes no message', async (_what, seed) => {
    const t = await openPicker(seed);
    expect(t.frame()).toBeNull();
    t.post(place());
    expect(t.below.picks).toEqual([]);
  });
});
