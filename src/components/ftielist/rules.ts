import { isSet } from '@/common/fields';
import { isLocked } from '@/common/posts';
import type { TieRecord } from './types';

export type MediaKind = 'hongbao' | 'video' | 'images' | 'none';

/** The one kind of media a card shows: the red packet before the video before the images. */
export function mediaKind(tie: TieRecord): MediaKind {
  if (isSet(tie.hongbao_id)) return 'hongbao';
  if (isSet(tie.video_url)) return 'video';
  if (isSet(tie.thumb)) return 'images';
  return 'none';
}

/** Whether the lock overlay covers the media: a locked post without a red packet. */
export function showsLock(tie: TieRecord): boolean {
  return mediaKind(tie) !== 'hongbao' && isLocked(tie);
}

export type RowButton = '联系Ta' | '我要接单' | '赞' | '分享';

/** The button row's buttons in their order, each only while its flag is set. */
export function rowButtons(tie: TieRecord): RowButton[] {
  const all: [RowButton, unknown][] = [
    ['联系Ta', tie.btn_contact],
    ['我要接单', tie.btn_jiedan],
    ['赞', tie.btn_zan],
    ['分享', tie.btn_share],
  ];
  return all.filter(([, flag]) => isSet(flag)).map(([label]) => label);
}

/** A price is shown with the yuan sign when it reads as a number, else as written ("面议"). */
export function priceText(price: unknown): string {
  const text = String(price ?? '').trim();
  return text !== '' && Number.isFinite(Number(text)) ? `¥${text}` : text;
}
