import type { Platform } from '@/runtime/platform';
import { createWebActions } from './actions';
import { createWebAudio } from './audio';
import { createWebDevice } from './device';
import { createWebFiles } from './downloads';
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

/** The Platform of a phone browser or web view. */
export function createWebPlatform(): Platform {
  const picked = new PickedFiles();
  return {
    storage: createWebStorage(),
    http: createWebHttp(picked),
    ui: createWebUi(),
    device: { ...createWebDevice(), ...createWebActions() },
    console: {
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
    files: createWebFiles(),
    history: createWebHistory(),
    share: createWebShare(),
  };
}
