import type { PlatformDevice } from '../platform';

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

/** Device and window facts from the browser. */
export function createWebDevice(win: Window = window): PlatformDevice {
  return {
    systemInfo() {
      return { platform: osName(win.navigator.userAgent), screenWidth: win.screen.width, screenHeight: win.screen.height };
    },
    windowInfo() {
      return { statusBarHeight: safeAreaTop(win.document), windowWidth: win.innerWidth, windowHeight: win.innerHeight };
    },
  };
}
