/*
 * Checks the navigation bar in its two modes and the navigation of its back button. The display
 * cases mount the bar with props and read inline styles, classes and text. The back button cases
 * first build a page stack on the test app, tap the button and compare the resulting stack. Each
 * case starts its own app before mounting, since the bar takes its measurements from app-wide
 * data.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { startTestApp, type TestApp } from '@test/app-driver';
import { onCleanup } from '@test/cleanup';
import Custom from './Custom.vue';

type Props = InstanceType<typeof Custom>['$props'];

/** Mounts the bar on the running app (the fake device: Android, 24 px status bar, so CustomBar 74). */
function bar(props: Props, slots: Record<string, string> = {}) {
  // Attached bars would pile up in the shared document body, so each one registers its own
  // unmount.
  const w = mount(Custom, { props, slots, attachTo: document.body });
  onCleanup(() => w.unmount());
  return w;
}

/** The alpha channel of an rgba() colour. */
const alpha = (color: string) => Number(/rgba\(\s*\d+,\s*\d+,\s*\d+,\s*([\d.]+)\s*\)/.exec(color)?.[1] ?? NaN);

/**
 * Lists the stack from the bottom page to the top one, by path without the query.
 */
const paths = (t: TestApp) => t.app.runtime.stackEntries().map((e) => e.path);

describe('custom navigation bar', () => {
  describe('transparent mode', () => {
    // The background follows barOpacity: at 150 it is (150 - 100) / 100 = 0.5, at 50 it is 0 and
    // at 250 it is capped at 1. The disc runs the other way and is already gone at 100, so the two
    // never show together.
    it.each([
      [50, 0, 0.7],
      [100, 0, 0],
      [150, 0.5, 0],
      [250, 1, 0],
    ])('at top %i has a white background of opacity %d and a disc of opacity %d', async (top, bg, disc) => {
      await startTestApp();
      const w = bar({ transparent: true, isBack: true, top });
      const el = w.find('.cu-bar--transparent').element as HTMLElement;
      expect(alpha(el.style.backgroundColor)).toBeCloseTo(bg);
      const discColor = (w.find('.cu-bar__disc').element as HTMLElement).style.backgroundColor;
      // A vanished disc is written as the keyword transparent, for which alpha would return NaN,
      // so that state is compared as text.
      if (disc) expect(alpha(discColor)).toBeCloseTo(disc);
      else expect(discColor).toBe('transparent');
    });

    it('gives the disc and the right slot the colour of iconbgColor in both states', async () => {
      await startTestApp();
      // 0 and 300 lie on either side of the fade between 100 and 200 px, so the colour has to hold
      // for both the clear and the solid bar.
      for (const top of [0, 300]) {
        const w = bar({ transparent: true, isBack: true, top, iconbgColor: '0.3' }, { right: '<span>分享</span>' });
        expect(alpha((w.find('.cu-bar__disc').element as HTMLElement).style.backgroundColor)).toBeCloseTo(0.3);
        expect(alpha((w.find('.cu-bar__right').element as HTMLElement).style.backgroundColor)).toBeCloseTo(0.3);
      }
    });

    it('takes the bar height and top padding from the app-wide data', async () => {
      await startTestApp();
      const el = bar({ transparent: true }).find('.cu-bar').element as HTMLElement;
      expect([el.style.height, el.style.paddingTop]).toEqual(['74px', '24px']);
    });
  });

  describe('plain mode', () => {
    // These rows follow flagOn with a default of on: the empty text counts as on, and the text
    // "false" as off although it is truthy in JavaScript.
    it.each([
      ['on by default', {}, '74px'],
      ['on when given as the empty text', { hasHeight: '' }, '74px'],
      ['off when false', { hasHeight: false }, '0px'],
      ['off when the text "false"', { hasHeight: 'false' }, '0px'],
    ] as [string, Props, string][])('keeps its own room when hasHeight is %s', async (_case, props, height) => {
      await startTestApp();
      const w = bar(props);
      expect((w.find('.cu-custom').element as HTMLElement).style.height).toBe(height);
      // The inner bar keeps its full height in every row; hasHeight changes just the room the
      // outer element takes in the page.
      expect((w.find('.cu-bar').element as HTMLElement).style.height).toBe('74px');
    });

    // The same reading of flags, but with a default of off, so an absent flag hides both parts.
    it.each([
      ['the empty text', '', true],
      ['true', true, true],
      ['absent', undefined, false],
      ['the text "false"', 'false', false],
    ] as const)('shows the back button and title when the flags are %s', async (_case, flag, shown) => {
      await startTestApp();
      const w = bar({ isBack: flag, isTitle: flag }, { title: '我的名片', backText: '返回' });
      expect(w.find('.cu-bar__back').exists()).toBe(shown);
      expect(w.find('.cu-bar__title').exists()).toBe(shown);
      if (shown) expect(w.text()).toContain('我的名片');
    });

    it('puts the background image on the bar and turns its text white', async () => {
      await startTestApp();
      const el = bar({ bgImage: 'http://backend.test/writable/bar.png', bgColor: 'bg-gradual' }).find('.cu-bar');
      expect((el.element as HTMLElement).style.backgroundImage).toContain('http://backend.test/writable/bar.png');
      expect(el.classes()).toEqual(expect.arrayContaining(['bg-gradual', 'cu-bar--image']));
    });
  });

  describe('back button', () => {
    // Opening pages puts them above the home page. Without a backUrl the top page is removed; a
    // tab backUrl replaces the whole stack, and any other backUrl is pushed on top of it.
    it.each([
      ['goes back one page', ['/pages/index/detail/index?id=1', '/pages/index/detail/index?id=2'], '', ['pages/index/index', 'pages/index/detail/index']],
      ['switches to a tab backUrl', ['/pages/index/detail/index?id=1'], '/pages/user/index', ['pages/user/index']],
      ['pushes a backUrl that is not a tab', ['/pages/index/detail/index?id=1'], '/pages/index/lists/search', ['pages/index/index', 'pages/index/detail/index', 'pages/index/lists/search']],
    ])('%s', async (_case, opened, backUrl, stack) => {
      const t = await startTestApp();
      for (const url of opened) await t.open(url);
      await bar({ isBack: true, backUrl }).find('.cu-bar__back').trigger('click');
      expect(paths(t)).toEqual(stack);
    });

    it('switches to the home tab when nothing is below the page', async () => {
      const t = await startTestApp();
      // Relaunching leaves the detail page alone on the stack, whereas open would keep the home
      // page below it and the button would simply go back.
      t.app.runtime.reLaunch('/pages/index/detail/index?id=1');
      await t.current();
      await bar({ transparent: true, isBack: true }).find('.cu-bar__disc').trigger('click');
      expect(paths(t)).toEqual(['pages/index/index']);
    });
  });
});
