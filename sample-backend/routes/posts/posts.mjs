// The local posts: the feed with its tabs, search, the detail with its comment tree, likes,
// comments and share refreshes. The paid reveals, red packets, order-taking and reports are in
// posts-paid.mjs; the home layout and the goods in posts-home.mjs.
import { ok, refuse } from '../../lib/envelope.mjs';
import { found } from '../../lib/guard.mjs';
import { POST_GONE, findPost, postsOf, topicOf } from './data-posts.mjs';
import { goodsById } from './data-goods.mjs';
import {
  cardRecord,
  commentRecord,
  commentTree,
  detailLikers,
  detailRecord,
  personOf,
  postDistance,
  replyRecord,
  viewerPoint,
} from './data-records.mjs';
import { contactFor, takeCommentCredit } from './paid.mjs';

/** Posts per page of the feed and the search. */
export const PAGE_SIZE = 20;

/** Longest comment the composer lets through. */
const MAX_COMMENT = 300;

const newestFirst = (a, b) => b.sort_time - a.sort_time || b.id - a.id;
const pinned = (p) => (p.top_time !== '0' ? 1 : 0);

/**
 * One page of a list and the paging record that follows it: `page` the next page to ask,
 * `count` the whole list's length, `end` 1 while pages follow and 0 once this was the last.
 */
export function pageOf(list, pageField) {
  const page = Math.max(1, Number.parseInt(pageField, 10) || 1);
  const items = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return { items, mark: { page: page + 1, count: list.length, end: page * PAGE_SIZE < list.length ? 1 : 0 } };
}

/** The feed for a tab: `sel_id` 1 newest, 2 nearby, 3 most viewed, 4 one topic (`other_id`). */
export function feedFor(state, fields) {
  const city = Number(fields.l_id) || 0;
  const sel = Number(fields.sel_id) || 0;
  const topic = Number(fields.other_id) || 0;
  const point = viewerPoint(fields);
  const list = state.posts.filter((p) => (!city || p.l_id === city) && (sel !== 4 || !topic || p.group_id === topic));
  if (sel === 2 && point) {
    // Nearest first; posts without a place go to the end, newest first among themselves.
    return list
      .map((p) => ({ p, d: postDistance(p, point) }))
      .sort((a, b) => (a.d === b.d ? newestFirst(a.p, b.p) : a.d - b.d))
      .map(({ p }) => p);
  }
  if (sel === 3) return list.sort((a, b) => b.hits - a.hits || newestFirst(a, b));
  return list.sort((a, b) => pinned(b) - pinned(a) || newestFirst(a, b));
}

/** Posts whose text, topic, author or place holds every word of `val`, newest first. */
export function searchFor(state, store, fields) {
  const words = String(fields.val ?? '').trim().toLowerCase().split(/\s+/).filter(Boolean);
  if (!words.length) return [];
  const city = Number(fields.l_id) || 0;
  return state.posts
    .filter((p) => !city || p.l_id === city)
    .filter((p) => {
      const text = [p.content, topicOf(p).gname, personOf(store, p.uid).nickname, p.address].join(' ').toLowerCase();
      return words.every((w) => text.includes(w));
    })
    .sort(newestFirst);
}

/** Registers the post endpoints. */
export function register({ router, store }) {
  const listAnswer = (ctx, list) => {
    const state = postsOf(store);
    const point = viewerPoint(ctx.fields);
    const { items, mark } = pageOf(list, ctx.fields.page);
    return ok(
      items.map((post) => cardRecord(post, { store, state, ctx, point })),
      { mark },
    );
  };

  router.get('brisel/tieapi/lists', (ctx) => listAnswer(ctx, feedFor(postsOf(store), ctx.fields)), { user: 'optional' });

  router.get('brisel/tieapi/search', (ctx) => listAnswer(ctx, searchFor(postsOf(store), store, ctx.fields)), { user: 'optional' });

  router.get(
    'brisel/tieapi/detail',
    (ctx) => {
      const state = postsOf(store);
      const post = found(findPost(state, ctx.fields.id), POST_GONE);
      const viewer = ctx.user;
      // Members-only posts show nothing of themselves to others, the author excepted.
      if (post.vip_only && viewer?.id !== post.uid && String(viewer?.gid ?? '1') === '1') return ok({ vip: 1 });
      post.hits += 1;
      const args = { store, state, ctx, viewer, point: viewerPoint(ctx.fields) };
      const goods = post.goods_id ? goodsById(post.goods_id) : undefined;
      return ok({
        vip: 0,
        see_tie: post.see_tie,
        pian: '0',
        item: detailRecord(post, { ...args, contact: (kind) => contactFor(store, post, viewer, kind) }),
        zan: detailLikers(post, args),
        comment: commentTree(post, args),
        is_zan: viewer && (state.likes.get(post.id) ?? []).includes(viewer.id) ? 1 : 0,
        goods: goods ? { id: goods.id, title: goods.title, thumb: ctx.asset(goods.thumb) } : '',
        unitid: post.unitid,
        popup_image: viewer?.id === post.uid ? ctx.asset('writable/sample/poster/share.svg') : '',
      });
    },
    { user: 'optional' },
  );

  router.post(
    'brisel/tie/add_zan',
    (ctx) => {
      const state = postsOf(store);
      const post = found(findPost(state, ctx.fields.tie_id), POST_GONE);
      const likers = state.likes.get(post.id) ?? [];
      const at = likers.indexOf(ctx.user.id);
      if (at >= 0) likers.splice(at, 1);
      else likers.push(ctx.user.id);
      state.likes.set(post.id, likers);
      return ok({ messages: at >= 0 ? '已取消' : '点赞成功', zan_num: post.zan_base + likers.length });
    },
    { user: 'required' },
  );

  router.post(
    'brisel/tie/add_comment',
    (ctx) => {
      const state = postsOf(store);
      const post = found(findPost(state, ctx.fields.tie_id), POST_GONE);
      const text = String(ctx.fields.con ?? '').trim();
      if (!text) return refuse({ error: '请输入回复的内容' });
      if ([...text].length > MAX_COMMENT) return refuse({ error: `评论内容不能超过${MAX_COMMENT}字` });
      const pid = Number(ctx.fields.pid) || 0;
      const parent = pid ? state.comments.find((c) => c.id === pid && c.tie_id === post.id && c.pid === 0) : undefined;
      if (pid && !parent) return refuse({ error: '回复的评论不存在或已被删除' });
      if (!takeCommentCredit(state, ctx.user, post)) return refuse({ error: '评论需要先支付金币' });

      const comment = { id: state.nextCommentId(), tie_id: post.id, uid: ctx.user.id, pid, content: text, created: store.now() };
      state.comments.push(comment);
      const args = { store, state, ctx, post, viewer: ctx.user };
      return ok(pid ? replyRecord(comment, args) : commentRecord(comment, args), { mark: pid ? '回复成功' : '评论成功' });
    },
    { user: 'required' },
  );

  router.del(
    'brisel/tie/comment',
    (ctx) => {
      const state = postsOf(store);
      const comment = found(
        state.comments.find((c) => c.id === Number(ctx.fields.id) && c.tie_id === Number(ctx.fields.tie_id)),
        { error: '评论不存在或已被删除' },
      );
      const post = findPost(state, comment.tie_id);
      if (ctx.user.id !== comment.uid && ctx.user.id !== post?.uid) return refuse({ error: '只能删除自己的评论' });
      // A top-level comment takes its replies with it.
      state.comments = state.comments.filter((c) => c.id !== comment.id && c.pid !== comment.id);
      return ok({ messages: '删除成功' });
    },
    { user: 'required' },
  );

  router.post(
    'brisel/tieapi/share_shuaxing',
    (ctx) => {
      const post = found(findPost(postsOf(store), ctx.fields.id), POST_GONE);
      post.sort_time = store.now();
      post.shares += 1;
      return ok(null, { msg: '刷新成功' });
    },
    { user: 'optional' },
  );
}
