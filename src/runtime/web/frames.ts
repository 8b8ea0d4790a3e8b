import type { PlatformFrames } from '@/runtime/platform';

/** Messages posted to the app's window by embedded frames, as origin and data. */
export function createWebFrames(win: Window = window): PlatformFrames {
  return {
    onMessage(handler) {
      const listener = (e: MessageEvent) => handler({ origin: e.origin, data: e.data });
      win.addEventListener('message', listener);
      return () => win.removeEventListener('message', listener);
    },
    appOrigin() {
      return win.location.origin;
    },
  };
}
