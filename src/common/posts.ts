/**
 * The rules of a post record (`tie`) that every post view reads the same way, and the post actions
 * that the card list and the detail page both send.
 */
import type { ShareContent } from '@/runtime/hooks';
import { showMs } from './dialogs';
import { answerMessage, enc, flagIs, isRecord, isSet } from './fields';
import { start_login } from './navigation';
import { bz_post, type AnswerBody } from './request';
import { sharerId } from './user';

/** A post record as the backend sends it: plain fields, flags as texts or numbers. */
export type PostFields = Record<string, any>;

/** The detail page of a post. */
export const POST_DETAIL = '/pages/index/detail/index';

/** Whether the author is a VIP: any member group but "1". */
export function isVip(tie: PostFields): boolean {
  return !flagIs(tie.gid, '1');
}

/** Whether an id names something (a shop, a card): "0" and nothing name nothing. */
export function hasId(v: unknown): boolean {
  return isSet(v) && !flagIs(v, '0');
}

/** Pinned posts are those whose `top_time` is anything but "0". */
export function isPinned(tie: PostFields): boolean {
  return !flagIs(tie.top_time, '0');
}

/** Whether the post's content is locked behind the rewarded video (`is_see_unad` "1"). */
export function isLocked(tie: PostFields): boolean {
  return flagIs(tie.is_see_unad, '1');
}

/** The statistics line: an icon and a value chosen by `zdy_time`, or that text itself without an icon. */
export interface StatsLine {
  icon: string;
  text: string;
  /** The detail page follows the line with the views, unless the line already is the views. */
  withHits: boolean;
}

/** The statistics line of a post, chosen by `zdy_time` ("time", "zan_num", "hits_num", else the text itself). */
export function statsLine(tie: PostFields): StatsLine {
  const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  switch (tie.zdy_time) {
    case 'time':
      return { icon: 'clock-o', text: shown(tie.add_time), withHits: true };
    case 'zan_num':
      return { icon: 'good-job-o', text: shown(tie.zan_num), withHits: true };
    case 'hits_num':
      return { icon: 'fire-o', text: shown(tie.hits), withHits: false };
    default:
      return { icon: '', text: shown(tie.zdy_time), withHits: true };
  }
}

/** The title a post is shared under: the red-packet invitation when it carries one, else its text. */
export function shareTitle(tie: PostFields): string {
  return isSet(tie.hongbao_id) ? `${tie.nickname ?? ''}发了一个红包，数量有限，赶紧来领取吧！` : String(tie.content ?? '');
}

/** The title and image of a post's shares; the image is the first of `thumb`, left out when there is none. */
export function shareBasics(tie: PostFields): Pick<ShareContent, 'title' | 'imageUrl'> {
  const first = Array.isArray(tie.thumb) && isSet(tie.thumb[0]) ? String(tie.thumb[0]) : '';
  return first ? { title: shareTitle(tie), imageUrl: first } : { title: shareTitle(tie) };
}

/** The query that opens a post's detail for a friend: its id and the sharer, both encoded. */
export function postShareQuery(id: unknown, fid: unknown = sharerId()): string {
  return `id=${enc(id)}&fid=${enc(fid)}`;
}

/** Sharing a post to a chat: its title and image, and its detail page with the sharer id. */
export function postShare(tie: PostFields, fid: unknown = sharerId()): ShareContent {
  return { ...shareBasics(tie), path: `${POST_DETAIL}?${postShareQuery(tie.id, fid)}` };
}

/** Sharing a post to the timeline: its title and image, and the detail query with the sharer id. */
export function postTimelineShare(tie: PostFields, fid: unknown = sharerId()): ShareContent {
  return { ...shareBasics(tie), query: postShareQuery(tie.id, fid) };
}

/** The message a like answer carries (its `data`'s `messages`); "已取消" means the like was taken back. */
export function likeMessage(body: AnswerBody | undefined): string {
  return answerMessage(isRecord(body) ? body.data : undefined);
}

/** The like answer's text when the server took the viewer's like back. */
export const LIKE_UNDONE = '已取消';

/**
 * Sends the like toggle of a post (the server decides whether it likes or unlikes); `onAnswer` gets
 * the answer's message and body, `onDone` runs when the request has ended either way.
 */
export function likePost(
  tieId: unknown,
  o: { loading: boolean; onAnswer: (message: string, body: AnswerBody) => void; onDone?: () => void },
): void {
  const fields: Record<string, unknown> = { tie_id: tieId };
  if (!o.loading) fields.brisel_loading = false;
  bz_post('brisel/tie/add_zan', fields, (body) => o.onAnswer(likeMessage(body), body), undefined, () => o.onDone?.());
}

/**
 * "我要接单": behind the login guard, asks to take the order a post describes and shows the answer's
 * message in the one-button confirm dialog. Gives false (and sends nothing) when the viewer is signed out.
 */
export function takeOrder(tieId: unknown, onDone?: () => void): boolean {
  if (!start_login()) return false;
  bz_post('brisel/tie/jiedan', { tie_id: tieId }, (body) => showMs(answerMessage(body)), undefined, () => onDone?.());
  return true;
}
