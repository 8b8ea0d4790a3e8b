import type { PlatformDevice } from '@/runtime/platform';

function osName(ua: string): string {
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  if (/windows/i.test(ua)) return 'windows';
  if (/mac os/i.test(ua)) return 'mac';
  if (/linux/i.test(ua)) return 'linux';
  return 'web';
}

/** Reads the top safe-area inset, which stands in for the status bar on phones that draw under it. */
function safeAreaTop(doc: Document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top);';
  doc.body.appendChild(probe);
  const px = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return px;
}

/**
 * Height of the shown page's own area, between the runtime's navigation bar and tab bar, or 0 while no
 * page is laid out. The page host draws each open page as a `section.rt-page` with a `.rt-page__scroll` area.
 */
function pageAreaHeight(doc: Document): number {
  for (const page of Array.from(doc.querySelectorAll<HTMLElement>('section.rt-page'))) {
    if (page.style.display === 'none') continue;
    const area = page.querySelector<HTMLElement>('.rt-page__scroll');
    if (area && area.clientHeight > 0) return area.clientHeight;
  }
  return 0;
}

/** Device and window facts from the browser; the window height is what is left to the shown page. */
export function createWebDevice(win: Window = window): PlatformDevice {
  return {
    systemInfo() {
      return { platform: osName(win.navigator.userAgent), screenWidth: win.screen.width, screenHeight: win.screen.height };
    },
    windowInfo() {
      const windowHeight = pageAreaHeight(win.document) || win.innerHeight;
      return { statusBarHeight: safeAreaTop(win.document), windowWidth: win.innerWidth, windowHeight };
    },
  };
}
