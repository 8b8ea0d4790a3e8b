// The scripted Platform for unit and page tests, put together from one part per area as
// src/runtime/web/ is split (test/support/fake/). Tests import it from here.
import type { Platform } from '../../src/runtime/platform';
import { fakeAudio, type FakeAudio } from './fake/audio';
import { fakeDevice, type FakeDeviceState } from './fake/device';
import { fakeFiles, type FakeFilesState } from './fake/files';
import { fakeFrames, type FakeFramesState } from './fake/frames';
import { fakeHttp, type FakeHttpState } from './fake/http';
import { fakeLocation, type FakeLocationState } from './fake/location';
import { fakeMedia, type FakeMediaState } from './fake/media';
import { fakePayment, fakeWeChat, type FakePaymentState, type FakeWeChatState } from './fake/payment';
import { fakeShare, type FakeShareState } from './fake/share';
import { fakeStorage, type FakeStorageState } from './fake/storage';
import { fakeUi, type FakeUiState } from './fake/ui';

export type { FakeAudio } from './fake/audio';
export type { ScriptedAnswer, SentRequest } from './fake/http';
export type { RecordedDialog } from './fake/ui';

/** The fake Platform: the Platform itself plus each area's record and controls. */
export interface FakePlatform
  extends Platform,
    FakeStorageState,
    FakeHttpState,
    FakeUiState,
    FakeDeviceState,
    FakeLocationState,
    FakeMediaState,
    FakePaymentState,
    FakeWeChatState,
    FakeShareState,
    FakeFilesState,
    FakeFramesState {
  /** The background audio player (`audio.backgroundPlayer()` gives the same one). */
  player: FakeAudio;
}

export interface FakeOptions {
  /** API base the paths are cut from. */
  host?: string;
}

/** A scripted Platform for unit and page tests. Unscripted paths answer 404 with a JSON body. */
export function createFakePlatform(opts: FakeOptions = {}): FakePlatform {
  const host = opts.host ?? 'http://backend.test/index.php/';
  // Each part reads and writes the whole fake, so a test can reassign a field (`position`, `system` ...).
  const p = {} as FakePlatform;
  return Object.assign(
    p,
    fakeStorage(p),
    fakeHttp(p, host),
    fakeUi(p),
    fakeDevice(p),
    fakeLocation(p),
    fakeMedia(p),
    fakePayment(p),
    fakeWeChat(p),
    fakeShare(p),
    fakeFiles(p),
    fakeFrames(),
    fakeAudio(),
  );
}
