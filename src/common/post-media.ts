/**
 * Adding pictures and a video to a post form: the topic may refuse a medium, pictures are picked up
 * to nine at a time, and each stored file's address is handed over as its upload answers.
 */
import { Toast } from '@/common/dialogs';
import { isSet } from '@/common/fields';
import { mediumRefusal, refusesMedium, type TopicRecord } from '@/common/post-editor';
import { upload_image, upload_video, type UploadCallback } from '@/common/upload';

/** Most pictures one pick offers. */
export const PICK_MAX = 9;

/** The stored file's address an upload answer carries (its `data`), or "" when it names none. */
function addressOf(onUrl: (url: string) => void): UploadCallback {
  return (body) => {
    const url = isSet(body?.data) ? String(body.data) : '';
    if (url) onUrl(url);
  };
}

/** Lets the member pick pictures (compressed when `mark` is truthy) unless the topic refuses them. */
export function addPictures(group: TopicRecord | '' | null, mark: unknown, onUrl: (url: string) => void): void {
  if (refusesMedium(group || null, 'img')) return Toast(mediumRefusal('img'), 'none');
  upload_image({ count: PICK_MAX, sizeType: mark }, addressOf(onUrl));
}

/** Lets the member pick one video (compressed when `mark` is truthy) unless the topic refuses it. */
export function addVideo(group: TopicRecord | '' | null, mark: unknown, onUrl: (url: string) => void): void {
  if (refusesMedium(group || null, 'video')) return Toast(mediumRefusal('video'), 'none');
  upload_video({ sizeType: mark }, addressOf(onUrl));
}
