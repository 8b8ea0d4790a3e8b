// Downloads, the photo album and the share-image menu of the fake Platform: a test scripts the
// outcomes and reads what was asked.
import type { PlatformError, Platform } from '../../../src/runtime/platform';
import type { FakePlatform } from '../fake-platform';
import { nextOutcome } from './outcome';

/** Scripted outcomes and the record of file calls. */
export interface FakeFilesState {
  /** Every address a download was asked for, in order. */
  downloads: string[];
  /** Addresses whose download fails (with this error); the others give "temp://" + the address. */
  failingDownloads: Record<string, PlatformError>;
  /** Whether the app may write to the album without asking (default true). */
  albumAllowedNow: boolean;
  /** Outcomes of the album permission request, first in first out (default: granted). */
  albumAnswers: ('ok' | PlatformError)[];
  /** How often the permission request was shown. */
  albumRequests: number;
  /** Outcomes of saves to the album, first in first out (default: saved). */
  saveOutcomes: ('ok' | PlatformError)[];
  /** Every picture saved to the album, in order. */
  savedImages: string[];
  /** Every picture the share-image menu was opened with. */
  sharedImages: string[];
}

/** The files part of the fake Platform. */
export function fakeFiles(p: FakePlatform): FakeFilesState & Pick<Platform, 'files'> {
  return {
    downloads: [],
    failingDownloads: {},
    albumAllowedNow: true,
    albumAnswers: [],
    albumRequests: 0,
    saveOutcomes: [],
    savedImages: [],
    sharedImages: [],
    files: {
      download(o) {
        p.downloads.push(o.url);
        const failure = p.failingDownloads[o.url];
        queueMicrotask(() => {
          if (failure) o.fail?.(failure);
          else o.success?.({ tempFilePath: `temp://${o.url}`, statusCode: 200 });
        });
      },
      albumAllowed(o) {
        queueMicrotask(() => o.success?.({ allowed: p.albumAllowedNow }));
      },
      authorizeAlbum(o) {
        p.albumRequests += 1;
        nextOutcome(p.albumAnswers, o, { errMsg: 'authorize:ok' });
      },
      saveImageToAlbum(o) {
        const outcome = p.saveOutcomes.length ? p.saveOutcomes[0] : 'ok';
        if (outcome === 'ok') p.savedImages.push(o.filePath);
        nextOutcome(p.saveOutcomes, o, { errMsg: 'saveImageToPhotosAlbum:ok' });
      },
      showShareImageMenu(o) {
        p.sharedImages.push(o.path);
        queueMicrotask(() => o.success?.({ errMsg: 'showShareImageMenu:ok' }));
      },
    },
  };
}
