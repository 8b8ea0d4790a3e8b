// The post records as the app receives them: the card form of the lists, the detail form and the
// comment tree. Flags follow the app's rule that only empty text, null, false and the number 0
// count as unset, so "nothing" is always '' or 0 here, never "0" or an empty list.
import { PEOPLE, avatarPath } from '../../lib/people.mjs';
import { MEDIA, topicOf } from './data-posts.mjs';
import { goodsById } from './data-goods.mjs';

/** The platform name shown in the contact hint. */
export const WEB_NAME = '砾桐同城';

/** The card layout the home page asks the lists to use. */
export const TIE_STYLE = 'card';

/** A person by id: the sign-in accounts take name and avatar from the store's user record. */
export function personOf(store, uid) {
  const info = PEOPLE.find((p) => p.id === Number(uid));
  const user = store.users.get(Number(uid));
  return {
    id: Number(uid),
    nickname: user?.nickname ?? info?.nickname ?? '砾桐网友',
    avatar: user?.avatar ?? avatarPath(uid),
    gid: user?.gid ?? info?.gid ?? '1',
    vip_title: info?.vip_title ?? '普通会员',
    shop_id: info?.shop_id ?? '0',
    card_id: info?.card_id ?? '0',
    mobile: user?.mobile ?? info?.mobile ?? '',
    weixin: info?.weixin ?? '',
  };
}

/** "刚刚", "N分钟前", "N小时前", "N天前", else the date: the server's way of writing a time. */
export function formatAgo(ms, now) {
  const minutes = Math.floor((now - ms) / 60000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}小时前`;
  const days = Math.floor(hours / 24);
  if (days < 30) return `${days}天前`;
  return new Date(ms).toISOString().slice(0, 10);
}

/** Distance in metres between two points (haversine). */
export function distanceMetres(lat1, lon1, lat2, lon2) {
  const rad = (d) => (d * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The viewer's position from request fields, or null when none (or not numbers) came. */
export function viewerPoint(fields) {
  const lat = Number.parseFloat(fields.latitude);
  const lon = Number.parseFloat(fields.longitude);
  return Number.isFinite(lat) && Number.isFinite(lon) && (lat !== 0 || lon !== 0) ? { lat, lon } : null;
}

/** Distance from the viewer to a post's place, or Infinity when either is missing. */
export function postDistance(post, point) {
  if (!point || !post.address) return Infinity;
  return distanceMetres(point.lat, point.lon, post.latitude, post.longitude);
}

function juliText(metres) {
  if (!Number.isFinite(metres)) return '';
  return metres < 1000 ? `${Math.max(1, Math.round(metres))}m` : `${(metres / 1000).toFixed(1)}km`;
}

/** Likers of a post, newest last, as the app's {avatar, uid}; '' when nobody. */
function likers(store, state, post, ctx) {
  const ids = state.likes.get(post.id) ?? [];
  return ids.length ? ids.map((uid) => ({ avatar: ctx.asset(personOf(store, uid).avatar), uid })) : '';
}

/** The card form of a post (the lists). `point` is the viewer's position, if known. */
export function cardRecord(post, { store, state, ctx, point }) {
  const author = personOf(store, post.uid);
  const topic = topicOf(post);
  const packet = post.hongbao_id ? state.hongbao.get(post.hongbao_id) : undefined;
  const goods = post.goods_id ? goodsById(post.goods_id) : undefined;
  const top = state.comments.filter((c) => c.tie_id === post.id && c.pid === 0).slice(0, 5);
  const zanIds = state.likes.get(post.id) ?? [];
  return {
    id: post.id,
    uid: post.uid,
    avatar: ctx.asset(author.avatar),
    nickname: author.nickname,
    gid: author.gid,
    user_vip_title: author.vip_title,
    shop_id: author.shop_id,
    card_id: author.card_id,
    group_id: post.group_id,
    gname: topic.gname,
    l_id: post.l_id,
    content: post.content,
    price: post.price,
    hongbao_id: packet ? packet.id : 0,
    hongbao: packet ? { id: packet.id, say: packet.say, thumb: ctx.asset(packet.thumb) } : '',
    video_url: ctx.asset(post.video_url),
    video_thumb: post.video_url ? ctx.asset(MEDIA.videoPoster) : '',
    thumb: post.photos.length ? post.photos.map((p) => ctx.asset(p.path)) : '',
    thumb_num: post.thumb_num,
    is_see_unad: post.is_see_unad,
    goods: goods ? { id: goods.id, title: goods.title } : '',
    address: post.address,
    latitude: post.latitude,
    longitude: post.longitude,
    juli: juliText(postDistance(post, point)),
    zdy_time: post.zdy_time,
    add_time: formatAgo(post.created, store.now()),
    zan_num: post.zan_base + zanIds.length,
    hits: post.hits,
    top_time: post.top_time,
    btn_old: post.btn_old,
    btn_contact: author.mobile || author.weixin ? 1 : 0,
    btn_jiedan: post.btn_jiedan,
    btn_zan: 1,
    btn_share: 1,
    zan: likers(store, state, post, ctx),
    comment: top.length ? top.map((c) => ({ nickname: personOf(store, c.uid).nickname, content: c.content })) : '',
  };
}

/**
 * The detail form: the card form plus what only the detail reads. `contact(kind)` gives the
 * author's `mobile` or `weixin` as this viewer may see it before paying (see the paid routes).
 */
export function detailRecord(post, { store, state, ctx, point, viewer, contact }) {
  return {
    ...cardRecord(post, { store, state, ctx, point }),
    mobile: contact('mobile'),
    weixin: contact('weixin'),
    unitid: post.unitid,
    send: post.send,
    audio: post.audio.length ? post.audio.map((t) => ({ ...t, fileUrl: ctx.asset(t.fileUrl), image: ctx.asset(t.image) })) : '',
    tie_style: TIE_STYLE,
    dh_menu: 1,
    dh_contact: 1,
    web_name: WEB_NAME,
    dh_share: 1,
    is_sanfang: post.is_sanfang,
    is_manager: viewer && viewer.id === post.uid ? 1 : 0,
  };
}

/** Whether the viewer may delete a comment: its writer, or the author of the post. */
function mayDelete(comment, post, viewer) {
  return viewer && (viewer.id === comment.uid || viewer.id === post.uid) ? 1 : 0;
}

/** One top-level comment with its replies, as the detail's tree holds it. */
export function commentRecord(comment, { store, state, ctx, post, viewer }) {
  const person = personOf(store, comment.uid);
  const now = store.now();
  return {
    id: comment.id,
    uid: comment.uid,
    avatar: ctx.asset(person.avatar),
    nickname: person.nickname,
    content: comment.content,
    add_time: formatAgo(comment.created, now),
    is_comment: mayDelete(comment, post, viewer),
    children: state.comments.filter((c) => c.pid === comment.id).map((reply) => replyRecord(reply, { store, post, viewer })),
  };
}

/** A reply inside its parent's `children`. */
export function replyRecord(reply, { store, post, viewer }) {
  return {
    id: reply.id,
    uid: reply.uid,
    nickname: personOf(store, reply.uid).nickname,
    content: reply.content,
    add_time: formatAgo(reply.created, store.now()),
    is_comment: mayDelete(reply, post, viewer),
  };
}

/** The comment tree of a post: top-level comments, oldest first, each with its replies. */
export function commentTree(post, args) {
  return args.state.comments.filter((c) => c.tie_id === post.id && c.pid === 0).map((c) => commentRecord(c, { ...args, post }));
}

/** The detail's likers: {avatar, uid} of everyone who liked, or '' when nobody. */
export function detailLikers(post, { store, state, ctx }) {
  return likers(store, state, post, ctx);
}
