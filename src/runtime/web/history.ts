import type { PlatformHistory } from '@/runtime/platform';

interface EntryState {
  ltcIdx: number;
}

/**
 * Keeps `#/` + page address in the browser's history. Each entry remembers its index, so the
 * browser's back button maps to an exact number of pages; moves the app makes itself are not
 * reported back to it.
 */
export function createWebHistory(win: Window = window): PlatformHistory {
  let idx = 0;
  let ignorePops = 0;
  let afterPop: (() => void) | null = null;
  const hashOf = (address: string) => `#/${address}`;

  return {
    initial() {
      // After a reload the entries behind this one keep their indexes: continue from ours.
      const prior = (win.history.state as EntryState | null)?.ltcIdx;
      idx = typeof prior === 'number' ? prior : 0;
      const h = win.location.hash;
      return h.startsWith('#/') ? h.slice(2) : '';
    },
    push(address) {
      idx += 1;
      win.history.pushState({ ltcIdx: idx } satisfies EntryState, '', hashOf(address));
    },
    replace(address) {
      win.history.replaceState({ ltcIdx: idx } satisfies EntryState, '', hashOf(address));
    },
    back(delta, address) {
      const n = Math.min(delta, idx);
      const land = () => {
        if (address !== undefined) win.history.replaceState({ ltcIdx: idx } satisfies EntryState, '', hashOf(address));
      };
      if (n <= 0) {
        land();
        return;
      }
      idx -= n;
      ignorePops += 1;
      afterPop = land;
      win.history.go(-n);
    },
    listen(onBack, onForward) {
      win.addEventListener('popstate', (e: PopStateEvent) => {
        if (ignorePops > 0) {
          ignorePops -= 1;
          const done = afterPop;
          afterPop = null;
          done?.();
          return;
        }
        const state = e.state as EntryState | null;
        const to = typeof state?.ltcIdx === 'number' ? state.ltcIdx : idx + 1;
        const address = win.location.hash.startsWith('#/') ? win.location.hash.slice(2) : '';
        if (to < idx) {
          const delta = idx - to;
          idx = to;
          onBack(delta, address);
        } else {
          idx = to;
          if (!state) win.history.replaceState({ ltcIdx: idx } satisfies EntryState, '', win.location.hash);
          onForward(address);
        }
      });
    },
  };
}
