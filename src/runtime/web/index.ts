/*
 * Assembles the browser implementation of the platform from the adapters beside it. Creating it
 * builds the adapters at once, except the file calls, whose module is imported on first use. One
 * store of picked files is shared by the pickers and the HTTP adapter.
 */
import type { Callbacks, Platform, PlatformFiles } from '@/runtime/platform';
import { createWebActions } from './actions';
import { createWebAudio } from './audio';
import { createWebDevice } from './device';
import { PickedFiles } from './files';
import { createWebFrames } from './frames';
import { createWebHistory } from './history';
import { createWebHttp } from './http';
import { createWebLocation } from './location';
import { createWebMedia } from './media';
import { createWebPayment, createWebWeChat } from './payment';
import { createWebShare } from './share';
import { createWebStorage } from './storage';
import { createWebUi } from './ui';

/** The browser's file calls (src/runtime/web/downloads.ts), their code fetched with the first one: no cold start needs them. */
export function createLazyWebFiles(): PlatformFiles {
  // Shared by all five calls, so calls made while the import is under way wait on the same
  // promise.
  let files: Promise<PlatformFiles> | undefined;
  const later =
    <K extends keyof PlatformFiles>(name: K) =>
    (o: Parameters<PlatformFiles[K]>[0]) => {
      files ??= import('./downloads').then((m) => m.createWebFiles());
      files.then(
        (f) => (f[name] as (options: unknown) => void)(o),
        () => {
          // Forgetting the rejected promise lets the next call try the import again; kept, it
          // would fail every later call.
          files = undefined;
          (o as Callbacks).fail?.({ errMsg: `${name}:fail` });
        },
      );
    };
  return {
    download: later('download'),
    albumAllowed: later('albumAllowed'),
    authorizeAlbum: later('authorizeAlbum'),
    saveImageToAlbum: later('saveImageToAlbum'),
    showShareImageMenu: later('showShareImageMenu'),
  };
}

/** The Platform of a phone browser or web view. */
export function createWebPlatform(): Platform {
  // The media adapter adds files here and the HTTP adapter reads them back by address, so both
  // must get the same instance or uploads would not find the picked file.
  const picked = new PickedFiles();
  return {
    storage: createWebStorage(),
    http: createWebHttp(picked),
    ui: createWebUi(),
    device: { ...createWebDevice(), ...createWebActions() },
    console: {
      // Looks up console.log at call time, so a later replacement of it takes effect.
      log: (...a) => console.log(...a),
      warn: (...a) => console.warn(...a),
      error: (...a) => console.error(...a),
    },
    location: createWebLocation(),
    media: createWebMedia(picked),
    payment: createWebPayment(),
    wechat: createWebWeChat(),
    frames: createWebFrames(),
    audio: createWebAudio(),
    files: createLazyWebFiles(),
    history: createWebHistory(),
    share: createWebShare(),
  };
}
