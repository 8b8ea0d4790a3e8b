// The post back office: the dashboard figures, the member's own posts (refresh and delete) and the
// radar of who looked at them, with the paid call to a visitor.
import { ok, refuse } from '../../lib/envelope.mjs';
import { chargeCoins, coinPrice } from '../coins/coins.mjs';
import { findPost, postsOf } from './data-posts.mjs';
import { formatAgo } from './data-records.mjs';
import { POST_STATES, countedPage, formatTime, officeOf } from './data-office.mjs';

/** Entries per page of the own-post list and the radar. */
export const OFFICE_PAGE = 10;

const SHORT_OF_COINS = '金币不足，请先充值';
const REFRESH_KEY = 21;
const CALL_KEY = 22;

/** The user's posts, newest first: those under review first, then the published ones. */
function ownPosts(store, uid) {
  const office = officeOf(store, uid);
  const published = postsOf(store)
    .posts.filter((p) => p.uid === uid)
    .sort((a, b) => b.created - a.created || b.id - a.id)
    .map((p) => ({ id: p.id, content: p.content, status: 1, mark: '', hits: p.hits, created: p.created }));
  return [...office.pending.map((p) => ({ ...p })), ...published];
}

/** Charges a coin key; null when the balance is short. */
function pay(user, key) {
  const price = coinPrice(user, key) ?? 0;
  if (price && !chargeCoins(user, key)) return null;
  return price;
}

/**
 * The paid call to a radar visitor (POST "brisel/tie/call_phone" with `mobile` and no post id):
 * only a number from the user's own radar can be paid for.
 */
export function radarCall(store, ctx) {
  const mobile = String(ctx.fields.mobile ?? '');
  const office = officeOf(store, ctx.user.id);
  const known = office.radar.some((v) => v.mobile && v.mobile !== '0' && v.mobile === mobile);
  if (!known) return refuse('当前用户未留联系方式');
  if (pay(ctx.user, CALL_KEY) === null) return refuse(SHORT_OF_COINS);
  return ok({ mobile, jinbi: Number(ctx.user.jinbi) || 0 });
}

/** Registers the back-office endpoints. */
export function register({ router, store }) {
  router.get(
    'brisel/tie/home',
    (ctx) => {
      const uid = ctx.user.id;
      const office = officeOf(store, uid);
      const state = postsOf(store);
      const mine = state.posts.filter((p) => p.uid === uid);
      const zan = mine.reduce((n, p) => n + p.zan_base + (state.likes.get(p.id)?.length ?? 0), 0);
      const comments = state.comments.filter((c) => mine.some((p) => p.id === c.tie_id)).length;
      return ok({ totals: office.totals, usable: office.usable, total: mine.length + office.pending.length, zan_total: zan, com_total: comments });
    },
    { user: 'required' },
  );

  router.get(
    'brisel/tie/tie_lists',
    (ctx) => {
      const now = store.now();
      const { items, mark } = countedPage(ownPosts(store, ctx.user.id), ctx.fields.page, OFFICE_PAGE);
      return ok(
        items.map((p) => ({
          id: p.id,
          content: p.content,
          status: p.status,
          status_say: POST_STATES[p.status] ?? POST_STATES[0],
          mark: p.mark,
          hits: p.hits,
          add_time: formatAgo(p.created, now),
        })),
        { mark },
      );
    },
    { user: 'required' },
  );

  router.post(
    'brisel/tie/shuaxing',
    (ctx) => {
      const office = officeOf(store, ctx.user.id);
      if (office.pending.some((p) => String(p.id) === String(ctx.fields.id))) return refuse('帖子审核中，暂不能刷新');
      const post = findPost(postsOf(store), ctx.fields.id);
      if (!post || post.uid !== ctx.user.id) return refuse('只能刷新自己发布的帖子');
      if (pay(ctx.user, REFRESH_KEY) === null) return refuse(SHORT_OF_COINS);
      post.sort_time = store.now();
      return ok({ messages: '刷新成功，帖子已排到前面' });
    },
    { user: 'required' },
  );

  router.del(
    'brisel/tie/index',
    (ctx) => {
      const office = officeOf(store, ctx.user.id);
      const id = String(ctx.fields.id ?? '');
      const pendingAt = office.pending.findIndex((p) => String(p.id) === id);
      if (pendingAt >= 0) {
        office.pending.splice(pendingAt, 1);
        return ok({ messages: '删除成功' });
      }
      const state = postsOf(store);
      const post = findPost(state, id);
      if (!post || post.uid !== ctx.user.id) return refuse('只能删除自己发布的帖子');
      state.posts = state.posts.filter((p) => p !== post);
      return ok({ messages: '删除成功' });
    },
    { user: 'required' },
  );

  router.get(
    'brisel/tie/leida',
    (ctx) => {
      const office = officeOf(store, ctx.user.id);
      const state = postsOf(store);
      const { items, mark } = countedPage(office.radar, ctx.fields.page, OFFICE_PAGE);
      return ok(
        items.map((v) => ({
          uid: v.uid,
          avatar: ctx.asset(v.avatar),
          nickname: v.nickname,
          mobile: v.mobile,
          num: v.num,
          add_time: formatTime(v.created),
          tie_id: v.tie_id,
          content: findPost(state, v.tie_id)?.content ?? '该信息已删除',
        })),
        { mark },
      );
    },
    { user: 'required' },
  );
}
