import type { AudioTrackSource } from '@/runtime/platform';
import type { AudioTrack } from './types';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The player's source for a track address: encoded as a URI (without encoding it twice), with "+" as "%2B". */
export function audioSource(fileUrl: string): string {
  let encoded: string;
  try {
    encoded = encodeURI(decodeURI(fileUrl));
  } catch {
    encoded = encodeURI(fileUrl);
  }
  return encoded.replace(/\+/g, '%2B');
}

/** What the background player is given for a track: its source and what the system controls show. */
export function trackSource(track: AudioTrack): AudioTrackSource {
  return {
    title: text(track.title),
    coverImgUrl: text(track.image),
    src: audioSource(text(track.fileUrl)),
    epname: text(track.epname),
    singer: text(track.singer),
    webUrl: text(track.webUrl),
  };
}

/** Address of one of the player's icons, shipped with the app. */
export function audioIcon(name: string): string {
  return `${import.meta.env.BASE_URL}static/icon/${name}.svg`;
}
