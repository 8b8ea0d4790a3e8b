import type { Platform, PlatformError } from '../../../src/runtime/platform';
import type { FakePlatform } from '../fake-platform';
import { nextOutcome } from './outcome';

/** Pages handed to the share sheet, and how the next shares end (default: shared). */
export interface FakeShareState {
  shares: { title: string; url: string }[];
  shareOutcomes: ('ok' | PlatformError)[];
}

/** The share-sheet part of the fake Platform. */
export function fakeShare(p: FakePlatform): FakeShareState & Required<Pick<Platform, 'share'>> {
  return {
    shares: [],
    shareOutcomes: [],
    share: {
      share(o) {
        p.shares.push({ title: o.title, url: o.url });
        nextOutcome(p.shareOutcomes, o, { errMsg: 'share:ok' });
      },
    },
  };
}
