import type { TieRecord } from './types';
import { isSet, flagIs } from '../../common/fields';

/** Whether the author is a VIP: any member group but "1". */
export function isVip(tie: TieRecord): boolean {
  return !flagIs(tie.gid, '1');
}

/** Whether an id names something: "0" and nothing name nothing. */
export function hasId(v: unknown): boolean {
  return isSet(v) && !flagIs(v, '0');
}

/** Pinned posts are those whose `top_time` is anything but "0". */
export function isPinned(tie: TieRecord): boolean {
  return !flagIs(tie.top_time, '0');
}

export type MediaKind = 'hongbao' | 'video' | 'images' | 'none';

/** The one kind of media a card shows: the red packet before the video before the images. */
export function mediaKind(tie: TieRecord): MediaKind {
  if (isSet(tie.hongbao_id)) return 'hongbao';
  if (isSet(tie.video_url)) return 'video';
  if (isSet(tie.thumb)) return 'images';
  return 'none';
}

/** Whether the lock overlay covers the media: a locked post without a red packet. */
export function isLocked(tie: TieRecord): boolean {
  return mediaKind(tie) !== 'hongbao' && flagIs(tie.is_see_unad, '1');
}

/** The statistics line: an icon and a value by `zdy_time`, or that text itself without an icon. */
export function statsLine(tie: TieRecord): { icon: string; text: string } {
  const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  switch (tie.zdy_time) {
    case 'time':
      return { icon: 'clock-o', text: shown(tie.add_time) };
    case 'zan_num':
      return { icon: 'good-job-o', text: shown(tie.zan_num) };
    case 'hits_num':
      return { icon: 'fire-o', text: shown(tie.hits) };
    default:
      return { icon: '', text: shown(tie.zdy_time) };
  }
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
