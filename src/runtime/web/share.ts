import type { PlatformShare } from '@/runtime/platform';

type SharingNavigator = Navigator & { share?: (data: ShareData) => Promise<void> };

/** The system share sheet through the Web Share API; a browser without one reports a failure. */
export function createWebShare(win: Window = window): PlatformShare {
  return {
    share(o) {
      const nav = win.navigator as SharingNavigator;
      if (typeof nav.share !== 'function') {
        o.fail?.({ errMsg: 'share:fail not supported' });
        return;
      }
      nav.share({ title: o.title, url: o.url }).then(
        () => o.success?.({ errMsg: 'share:ok' }),
        (err: unknown) => {
          // The user closing the sheet is a cancel, not a fault to report.
          const cancelled = (err as { name?: string } | null)?.name === 'AbortError';
          o.fail?.({ errMsg: cancelled ? 'share:fail cancel' : 'share:fail' });
        },
      );
    },
  };
}
