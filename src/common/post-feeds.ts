/**
 * What the post lists beside the home feed share: the list tabs, the share a card's button starts,
 * and the like and comment steps of the pages that draw their own post rows (the second feed and a
 * user's posts page), which follow their own liked state rather than the answer's text.
 */
import { Toast } from './dialogs';
import { answerMessage, isRecord, isSet, sameId } from './fields';
import { nearbyPosition } from './location';
import type { Pager } from './paging';
import { likePost, type PostFields } from './posts';
import { bz_post } from './request';
import { currentUser } from './user';

/** The list tab `bs_id` of the nearby list: the device position is asked afresh for it. */
export const NEARBY = '2';

/** A list tab: a tap sends `sel_id` = `bs_id` and `other_id`. */
export interface FeedTab {
  title: string;
  bs_id: number | string;
  other_id: number | string;
  [key: string]: unknown;
}

/** The fields of a page whose list follows its tabs: the list, the chosen tab's ids and the position it sends. */
export interface TabbedFeed {
  pager: Pager<any>;
  tab: FeedTab[];
  TabCur: number;
  sel_id: number | string;
  other_id: number | string;
  latitude: number | string;
  longitude: number | string;
}

/** Runs `load`, under the nearby tab once a fresh device position is in (a refusal is reported there and nothing is asked). */
export function loadFeedTab(page: TabbedFeed, load: () => void): void {
  if (String(page.sel_id) !== NEARBY) return load();
  nearbyPosition(page.pager, (pos) => {
    page.latitude = pos.latitude;
    page.longitude = pos.longitude;
    load();
  });
}

/** Chooses tab `index` of the page: its ids are sent from page 1 on through `load`. */
export function selectFeedTab(page: TabbedFeed, index: number, load: () => void): void {
  const t = page.tab[index];
  if (!t) return;
  page.TabCur = index;
  page.sel_id = t.bs_id;
  page.other_id = t.other_id;
  page.pager.reset();
  loadFeedTab(page, load);
}

/** The post a share button carries as its data (`target.dataset.item`), when a share started there. */
export function cardShareOf(e: unknown): PostFields | null {
  const item = isRecord(e) && isRecord(e.target) && isRecord(e.target.dataset) ? e.target.dataset.item : undefined;
  return isRecord(item) ? item : null;
}

/** Whether the post's likers hold the user (an entry whose `uid` is the user's `id`). */
export function likedBy(post: PostFields, user: Record<string, any> | undefined): boolean {
  if (!user || !Array.isArray(post.zan)) return false;
  return post.zan.some((z: unknown) => isRecord(z) && sameId(z.uid, user.id));
}

/**
 * The likers after a like answer: the user's entries taken out when the post was liked, else the
 * user's avatar appended (the list started when the post had none).
 */
export function likersAfter(post: PostFields, user: Record<string, any>, wasLiked: boolean): Record<string, any>[] {
  const list: Record<string, any>[] = Array.isArray(post.zan) ? post.zan.filter(isRecord) : [];
  if (wasLiked) return list.filter((z) => !sameId(z.uid, user.id));
  return [...list, { avatar: user.avatar, uid: user.id }];
}

/**
 * Toggles the like of a post for the signed-in user: on the answer, toasts its message, flips the
 * page's own liked state and edits the likers to match. `onDone` runs once the request has ended.
 */
export function toggleLike(
  post: PostFields,
  user: Record<string, any>,
  wasLiked: boolean,
  then: (liked: boolean) => void,
  onDone?: () => void,
): void {
  likePost(post.id, {
    loading: true,
    onAnswer: (message) => {
      Toast(message);
      post.zan = likersAfter(post, user, wasLiked);
      then(!wasLiked);
    },
    onDone,
  });
}

/** The comments of a post with an answer's new comment or comments appended (the list started when absent). */
export function commentsAfter(post: PostFields, data: unknown): Record<string, any>[] {
  const list: Record<string, any>[] = Array.isArray(post.comment) ? post.comment.filter(isRecord) : [];
  const added = Array.isArray(data) ? data.filter(isRecord) : isRecord(data) ? [data] : [];
  return [...list, ...added];
}

/**
 * Sends a quick comment on a post (`pid` 0). On the answer: toasts its `mark`, appends its `data`
 * to the post's comments when set, and calls `onSent`; a refusal leaves everything as it was.
 */
export function sendComment(post: PostFields, con: string, onSent: () => void, onDone?: () => void): void {
  bz_post(
    'brisel/tie/add_comment',
    { tie_id: post.id, pid: 0, con },
    (body) => {
      onSent();
      Toast(isSet(body.mark) ? String(body.mark) : answerMessage(body));
      if (isSet(body.data)) post.comment = commentsAfter(post, body.data);
    },
    undefined,
    () => onDone?.(),
  );
}

/** The quick-like and quick-comment state of a page that draws its own post rows. */
export interface PostStrip {
  /** The post whose strip is open ('' for none). */
  dianpin: number | string;
  /** Whether the viewer likes the post whose strip opened last. */
  is_zan: boolean;
  /** The post chosen for a like or a comment. */
  tie_id: number | string;
  is_comment: boolean;
  con: string;
  /** Requests on their way: a repeated tap sends nothing twice. */
  liking: boolean;
  commenting: boolean;
}

/** Likes or unlikes `post`, the post of the open strip, once per tap while signed in. */
export function likeFromStrip(page: PostStrip, post: PostFields | undefined): void {
  const user = currentUser();
  if (!isSet(page.tie_id) || !post || !user || page.liking) return;
  page.liking = true;
  toggleLike(post, user, page.is_zan, (liked) => {
    page.is_zan = liked;
  }, () => {
    page.liking = false;
  });
}

/** Chooses `post` for a comment: the strip closes and the comment box opens. */
export function openCommentBox(page: PostStrip, post: PostFields): void {
  page.tie_id = post.id;
  page.dianpin = '';
  page.is_comment = true;
}

/** Closes the comment box, dropping what was typed. */
export function closeCommentBox(page: PostStrip): void {
  page.con = '';
  page.is_comment = false;
}

/** Sends the typed comment on `post`, the chosen one; the box closes once it is in. */
export function submitCommentBox(page: PostStrip, post: PostFields | undefined): void {
  if (page.con === '') return Toast('请输入回复的内容', 'none');
  if (!isSet(page.tie_id) || !post || page.commenting) return;
  page.commenting = true;
  sendComment(post, page.con, () => closeCommentBox(page), () => {
    page.commenting = false;
  });
}

/** The floating-menu entries of the post feeds once the coin word is known (the home page has the same four). */
export function feedMenu(coinWord: string): { n: string; i: string; u?: string; c?: string }[] {
  return [
    { n: '发布', i: 'edit', u: '/pages/index/manager/add' },
    { n: '加群', i: 'weixin', c: 'qun' },
    { n: '消息', i: 'comment', u: '/pages/user/message' },
    { n: coinWord, i: 'moneybag', u: '/pages/mybag/mybag' },
  ];
}

/** Where the menu's "加群" entry leads. */
export const ADD_GROUP_PAGE = '/pages/user/addqun?type=1';

/** Topics per page of the second feed's topic pager. */
export const TOPICS_PER_PAGE = 8;

/** A list cut into pages of `size` entries, in order; the last page holds the rest. */
export function pagesOf<T>(list: readonly T[], size = TOPICS_PER_PAGE): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

/** The stored value of the home's pop-up key once the second feed was told never to show a pop-up again. */
export const POPUP_NEVER = 1;

/** Whether the second feed shows its layout's pop-up: there is one and the home's key does not hold 1. */
export function feedPopupShown(tanchuang: unknown, stored: unknown): boolean {
  return isRecord(tanchuang) && isSet(tanchuang.thumb) && !(stored === POPUP_NEVER || stored === String(POPUP_NEVER));
}
