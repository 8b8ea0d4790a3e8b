// The post lists beside the home feed: the second feed's layout, a topic's page and posts, the
// list of all topics, and a user's page with its posts and the paid follow (coin key 23).
import { ok, refuse } from '../../lib/envelope.mjs';
import { found } from '../../lib/guard.mjs';
import { chargeCoins, coinPrice } from '../coins/coins.mjs';
import { postsOf } from './data-posts.mjs';
import { WEB_NAME, cardRecord, personOf, viewerPoint } from './data-records.mjs';
import { addFollow, isFollowing } from './data-office.mjs';
import { childTopics, mainTopics, topicById, topicThumb } from './data-topics.mjs';
import { feedFor, pageOf } from './posts.mjs';

/** The coin key of following a user. */
export const FOLLOW_KEY = 23;

const SHORT_OF_COINS = '金币不足，请先充值';
const homePic = (name) => `writable/sample/home/${name}.svg`;

/** The list tabs of the second feed and of a topic page (`bs_id` 2 is nearby). */
const TABS = [
  { title: '最新', bs_id: 1, other_id: 0 },
  { title: '附近', bs_id: 2, other_id: 0 },
  { title: '热门', bs_id: 3, other_id: 0 },
];

/** The second feed's layout: banners, the topics, a pop-up, the tabs and the forum-style posts. */
function feedLayout(ctx) {
  const a = ctx.asset;
  return {
    pian: '0',
    ads: [1, 2, 3].map((n) => ({ id: n, thumb: a(homePic(`banner-${n}`)), type: '1', url: ['/pages/news/huodong', '/pages/user/vip', '/pages/shop/manager/add'][n - 1] })),
    tanchuang: { id: 7, thumb: a(homePic('popup')), type: '1', url: '/pages/task/index' },
    navs: mainTopics().map((t) => ({ id: t.id, gname: t.gname, thumb: a(topicThumb(t.id)) })),
    share: { web_name: '动态', share_title: `${WEB_NAME} · 同城动态`, share_thumb: a(homePic('share')) },
    unad: [],
    tie_style: 'tieba',
    tab: TABS,
  };
}

/** Whether a post belongs to a topic or to one of its children. */
function inTopic(post, topicId) {
  if (post.group_id === topicId) return true;
  return topicById(post.group_id)?.pid === topicId;
}

/** The figures of a list of posts: how many, how often read, how often liked. */
function figures(state, posts) {
  return {
    total: posts.length,
    hits: posts.reduce((n, p) => n + p.hits, 0),
    zan_num: posts.reduce((n, p) => n + p.zan_base + (state.likes.get(p.id) ?? []).length, 0),
  };
}

/** Registers the second feed, topic and user-page endpoints. */
export function register({ router, store }) {
  const cards = (ctx, list) => {
    const state = postsOf(store);
    const point = viewerPoint(ctx.fields);
    const { items, mark } = pageOf(list, ctx.fields.page);
    return { items: items.map((post) => cardRecord(post, { store, state, ctx, point })), mark };
  };

  router.get('brisel/tieapi/homes', (ctx) => ok(feedLayout(ctx)), { user: 'optional' });

  router.get(
    'brisel/tieapi/group_lists',
    (ctx) => ok(mainTopics().map((t) => ({ id: t.id, gname: t.gname, thumb: ctx.asset(topicThumb(t.id)) }))),
    { user: 'optional' },
  );

  router.get(
    'brisel/tieapi/group_home',
    (ctx) => {
      const topic = found(topicById(ctx.fields.id), '话题不存在');
      const state = postsOf(store);
      const children = childTopics(topic.id).map((t) => ({ id: t.id, gname: t.gname }));
      return ok({
        group: { id: topic.id, gname: topic.gname, thumb: ctx.asset(topicThumb(topic.id)) },
        tongji: figures(state, state.posts.filter((p) => inTopic(p, topic.id))),
        tab: TABS.map((t) => ({ ...t, other_id: topic.id })),
        tie_style: 'card',
        ...(children.length ? { child: children } : {}),
      });
    },
    { user: 'optional' },
  );

  router.get(
    'brisel/tieapi/group',
    (ctx) => {
      const topic = found(topicById(ctx.fields.id), '话题不存在');
      const state = postsOf(store);
      const sel = Number(ctx.fields.sel_id) === 4 ? 1 : ctx.fields.sel_id;
      const list = feedFor({ ...state, posts: state.posts.filter((p) => inTopic(p, topic.id)) }, { ...ctx.fields, sel_id: sel });
      const { items, mark } = cards(ctx, list);
      return ok({ items }, { mark });
    },
    { user: 'optional' },
  );

  const userOf = (id) => {
    const uid = Number(id);
    const state = postsOf(store);
    const known = Number.isInteger(uid) && uid > 0 && (store.users.has(uid) || state.posts.some((p) => p.uid === uid) || personOf(store, uid).nickname !== '砾桐网友');
    return found(known ? uid : undefined, '用户不存在');
  };

  router.get(
    'brisel/tie/user',
    (ctx) => {
      const uid = userOf(ctx.fields.id);
      const state = postsOf(store);
      const person = personOf(store, uid);
      const own = state.posts.filter((p) => p.uid === uid);
      return ok({
        friend: ctx.user && isFollowing(store, ctx.user.id, 1, uid) ? 1 : 0,
        tongji: figures(state, own),
        user: { id: uid, nickname: person.nickname, avatar: ctx.asset(person.avatar), shop_id: person.shop_id, card_id: person.card_id },
      });
    },
    { user: 'optional' },
  );

  router.get(
    'brisel/tie/user_lists',
    (ctx) => {
      const uid = userOf(ctx.fields.id);
      const own = postsOf(store)
        .posts.filter((p) => p.uid === uid)
        .sort((a, b) => b.created - a.created || b.id - a.id);
      const { items, mark } = cards(ctx, own);
      return ok({ items }, { mark });
    },
    { user: 'optional' },
  );

  router.post(
    'brisel/tie/add_friend',
    (ctx) => {
      const uid = userOf(ctx.fields.id);
      const user = ctx.user;
      if (uid === user.id) return refuse('不能关注自己');
      if (isFollowing(store, user.id, 1, uid)) return ok({ messages: '您已关注过Ta了' });
      const price = coinPrice(user, FOLLOW_KEY) ?? 0;
      if (price && !chargeCoins(user, FOLLOW_KEY)) return refuse(SHORT_OF_COINS);
      const person = personOf(store, uid);
      addFollow(store, user.id, 1, uid, { nickname: person.nickname, avatar: person.avatar });
      return ok({ messages: price ? `关注成功，消耗${price}金币` : '关注成功' });
    },
    { user: 'required' },
  );
}
