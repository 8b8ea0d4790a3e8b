import { getApp } from '@/app/app';
import { showMs } from './dialogs';
import { dv_url_to } from './navigation';
import { logger } from './log';

const log = logger('links');

/** A tappable target sent by the operator: 1 page path, 2 web address, 3 mini-program target, 4 video channel. */
export interface Link {
  type: number;
  url: string;
}

/** Tells the link type of a bare text: "http" → 2, "|" → 3, "++" → 4, anything else a page path (1). */
export function creat_url(text: string): Link {
  const url = String(text ?? '');
  if (url.includes('http')) return { type: 2, url };
  if (url.includes('|')) return { type: 3, url };
  if (url.includes('++')) return { type: 4, url };
  return { type: 1, url };
}

/**
 * Opens a link. Web addresses (2) and mini-program targets (3) open nothing here; a video-channel
 * target (4) opens the channel's profile when both sides of "++" agree, else one of its activities;
 * everything else goes to `dv_url_to`, which opens only pages of the app.
 */
export function bz_to_link(type: number | string, url: string): void {
  const text = String(url ?? '');
  if (text === '' || text === '#') return;
  const kind = parseInt(String(type), 10);
  if (kind === 2 || kind === 3) return;
  if (kind === 4) return openChannel(text);
  dv_url_to(text, 1);
}

function openChannel(text: string): void {
  const { platform } = getApp();
  const [name, feedId] = text.split('++');
  if (feedId === undefined) {
    log.warn('bz_to_link: a video-channel link needs two parts', text);
    return;
  }
  if (name === feedId) {
    platform.wechat.openChannelsUserProfile({
      finderUserName: name,
      fail: (err) => showMs('错误：' + String(err?.errno ?? err?.errMsg ?? '')),
    });
    return;
  }
  platform.wechat.openChannelsActivity({
    finderUserName: name,
    feedId,
    fail: (err) => log.warn('bz_to_link: the channel activity did not open', err?.errMsg),
  });
}
