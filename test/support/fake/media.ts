// The pickers and image tools of the fake Platform: a test queues what the user picks.
import type { ChooseImageOptions, ChooseVideoOptions, Platform } from '../../../src/runtime/platform';
import type { FakePlatform } from '../fake-platform';

/** Scripted picks and what was opened. */
export interface FakeMediaState {
  /** Answers of the image picker, first in first out: chosen paths, or "cancel". Empty: cancel. */
  imagePicks: (string[] | 'cancel')[];
  /** Answers of the video picker: a chosen path, or "cancel". */
  videoPicks: (string | 'cancel')[];
  /** Options of every picker opened. */
  pickers: { kind: 'image' | 'video'; options: ChooseImageOptions | ChooseVideoOptions }[];
  previews: { urls: string[]; current?: string | number }[];
  /** Image sizes by address for getImageInfo; unknown addresses fail. */
  imageSizes: Record<string, { width: number; height: number }>;
  /** Answers of the profile-picture chooser: a chosen path, or "cancel". Empty: cancel. */
  avatarPicks: (string | 'cancel')[];
}

/** The media part of the fake Platform. */
export function fakeMedia(p: FakePlatform): FakeMediaState & Pick<Platform, 'media'> {
  return {
    imagePicks: [],
    videoPicks: [],
    pickers: [],
    previews: [],
    imageSizes: {},
    avatarPicks: [],
    media: {
      chooseImage(o) {
        p.pickers.push({ kind: 'image', options: o });
        const pick = p.imagePicks.length ? p.imagePicks.shift()! : 'cancel';
        queueMicrotask(() => {
          if (pick === 'cancel') o.fail?.({ errMsg: 'chooseImage:fail cancel' });
          else o.success?.({ tempFilePaths: pick.slice(0, o.count) });
        });
      },
      chooseVideo(o) {
        p.pickers.push({ kind: 'video', options: o });
        const pick = p.videoPicks.length ? p.videoPicks.shift()! : 'cancel';
        queueMicrotask(() => {
          if (pick === 'cancel') o.fail?.({ errMsg: 'chooseVideo:fail cancel' });
          else o.success?.({ tempFilePath: pick });
        });
      },
      previewImage(o) {
        p.previews.push({ ...o });
      },
      getImageInfo(o) {
        const size = p.imageSizes[o.src];
        queueMicrotask(() => {
          if (size) o.success?.({ ...size });
          else o.fail?.({ errMsg: 'getImageInfo:fail' });
        });
      },
      chooseAvatar(o) {
        const pick = p.avatarPicks.length ? p.avatarPicks.shift()! : 'cancel';
        queueMicrotask(() => {
          if (pick === 'cancel') o.fail?.({ errMsg: 'chooseAvatar:fail cancel' });
          else o.success?.({ avatarUrl: pick });
        });
      },
    },
  };
}
