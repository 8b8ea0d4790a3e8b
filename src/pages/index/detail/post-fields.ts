import type { ShareContent } from '../../../runtime/hooks';
import { isSet } from '../../../common/fields';

/** A post as the detail answer sends it: plain fields, string flags compared as strings. */
export type PostRecord = Record<string, any>;

/** A top-level comment of the tree; `children` are its replies (which have none of their own). */
export interface PostComment {
  id: number | string;
  uid?: number | string;
  avatar?: string;
  nickname?: string;
  content?: string;
  add_time?: string;
  is_comment?: unknown;
  children?: PostComment[] | '';
  [key: string]: unknown;
}

/** What the statistics row shows first, chosen by `zdy_time`; `hits` follows it unless it already is the views. */
export interface StatsLine {
  icon: string;
  text: string;
  withHits: boolean;
}

/** The statistics line of a post: the time, the likes or the views by keyword, else the text itself. */
export function statsLine(tie: PostRecord): StatsLine {
  const kind = String(tie.zdy_time ?? '');
  if (kind === 'time') return { icon: 'clock-o', text: String(tie.add_time ?? ''), withHits: true };
  if (kind === 'zan_num') return { icon: 'good-job-o', text: String(tie.zan_num ?? 0), withHits: true };
  if (kind === 'hits_num') return { icon: 'fire-o', text: String(tie.hits ?? 0), withHits: false };
  return { icon: '', text: kind, withHits: true };
}

/** The title and image both shares use: a red-packet invitation when the post carries one, else its text. */
export function shareBasics(tie: PostRecord): Pick<ShareContent, 'title' | 'imageUrl'> {
  const title = isSet(tie.hongbao_id) ? `${tie.nickname ?? ''}发了一个红包，数量有限，赶紧来领取吧！` : String(tie.content ?? '');
  const first = Array.isArray(tie.thumb) && tie.thumb.length ? String(tie.thumb[0]) : '';
  return first ? { title, imageUrl: first } : { title };
}

/** The records an answer's `data` holds: one record or a list of them. */
export function recordsOf(data: unknown): PostComment[] {
  if (Array.isArray(data)) return data.filter((x) => typeof x === 'object' && x !== null) as PostComment[];
  return typeof data === 'object' && data !== null ? [data as PostComment] : [];
}

/** The text of an answer's `messages`: the text itself or its `error`. */
export function messagesText(messages: unknown): string {
  if (typeof messages === 'object' && messages !== null) return String((messages as Record<string, unknown>).error ?? '');
  return messages === undefined || messages === null ? '' : String(messages);
}
