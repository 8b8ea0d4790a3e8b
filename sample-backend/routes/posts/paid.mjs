// What a reader does with a post beyond reading it: the paid reveals of the author's phone and
// WeChat id and the paid comment (charged through the coin prices of coins.mjs), red packets,
// taking the order a post offers, and reports.
import { ok, refuse } from '../../lib/envelope.mjs';
import { found } from '../../lib/guard.mjs';
import { chargeCoins, coinPrice } from '../coins/coins.mjs';
import { POST_GONE, findPost, postsOf } from './data-posts.mjs';
import { personOf } from './data-records.mjs';
import { radarCall } from './manager.mjs';

/** The coin keys of a post's paid actions. */
export const POST_KEYS = { call: 22, weixin: 24, comment: 25 };

const CONTACT = {
  mobile: { key: POST_KEYS.call, missing: '当前用户未留联系方式' },
  weixin: { key: POST_KEYS.weixin, missing: '当前用户未留微信号' },
};

const SHORT_OF_COINS = '金币不足，请先充值';
const MAX_REPORT = 500;

/** Hides the middle of a phone number or WeChat id: "138****0001", "wa****hz". */
export function maskContact(value) {
  const text = String(value ?? '');
  if (!text) return '';
  const keep = /^\d+$/.test(text) ? [3, 4] : [2, 2];
  if (text.length <= keep[0] + keep[1]) return `${text.slice(0, 1)}****`;
  return `${text.slice(0, keep[0])}****${text.slice(-keep[1])}`;
}

/**
 * The author's `mobile` or `weixin` as the detail shows it to this viewer before any payment: in
 * full to the author and to viewers for whom the reveal is free, otherwise masked, so the number
 * itself only ever comes from the paid request. '' when the author left none.
 */
export function contactFor(store, post, viewer, kind) {
  const value = personOf(store, post.uid)[kind];
  if (!value) return '';
  if (viewer && (viewer.id === post.uid || coinPrice(viewer, CONTACT[kind].key) === 0)) return value;
  return maskContact(value);
}

/**
 * Uses up a paid comment of the user on the post, when one is needed: the author and users for
 * whom comments are free need none. False when a comment is needed and none was paid for.
 */
export function takeCommentCredit(state, user, post) {
  if (user.id === post.uid || coinPrice(user, POST_KEYS.comment) === 0) return true;
  const key = `${user.id}:${post.id}`;
  const credits = state.commentCredits.get(key) ?? 0;
  if (!credits) return false;
  state.commentCredits.set(key, credits - 1);
  return true;
}

/** Charges `key` to the user unless the user is the author; gives the price paid, or null when short. */
function charge(user, post, key) {
  if (user.id === post.uid) return 0;
  const price = coinPrice(user, key) ?? 0;
  if (price && !chargeCoins(user, key)) return null;
  return price;
}

const spentText = (price) => (price ? `已消耗${price}金币` : 'ok');

/** Registers the paid, red-packet, order-taking and report endpoints of the posts. */
export function register({ router, store }) {
  const postOf = (id) => findPost(postsOf(store), id);

  for (const [kind, path] of [['mobile', 'brisel/tie/call_phone'], ['weixin', 'brisel/tie/call_weixin']]) {
    router.post(
      path,
      (ctx) => {
        // The back office's radar calls a visitor by number, without a post.
        if (kind === 'mobile' && ctx.fields.id === undefined && ctx.fields.mobile !== undefined) return radarCall(store, ctx);
        const post = found(postOf(ctx.fields.id), POST_GONE);
        const value = personOf(store, post.uid)[kind];
        if (!value) return refuse(CONTACT[kind].missing);
        // The price is the endpoint's own key, whatever key the request names.
        const price = charge(ctx.user, post, CONTACT[kind].key);
        if (price === null) return refuse(SHORT_OF_COINS);
        return ok({ [kind]: value, jinbi: Number(ctx.user.jinbi) || 0 }, { msg: spentText(price) });
      },
      { user: 'required' },
    );
  }

  router.post(
    'brisel/tie/add_comment_jb',
    (ctx) => {
      const state = postsOf(store);
      const post = found(postOf(ctx.fields.id), POST_GONE);
      const price = charge(ctx.user, post, POST_KEYS.comment);
      if (price === null) return refuse(SHORT_OF_COINS);
      if (price) {
        const key = `${ctx.user.id}:${post.id}`;
        state.commentCredits.set(key, (state.commentCredits.get(key) ?? 0) + 1);
      }
      return ok({ jinbi: Number(ctx.user.jinbi) || 0 }, { msg: spentText(price) });
    },
    { user: 'required' },
  );

  router.post(
    'brisel/tie/jiedan',
    (ctx) => {
      const state = postsOf(store);
      const post = found(postOf(ctx.fields.tie_id), POST_GONE);
      if (!post.btn_jiedan) return refuse('该信息不支持接单');
      if (post.uid === ctx.user.id) return refuse('不能接自己发布的单');
      const key = `${ctx.user.id}:${post.id}`;
      if (state.jiedan.has(key)) return ok(null, { messages: '您已接过该单，请尽快联系发布者' });
      state.jiedan.add(key);
      return ok(null, { messages: '接单成功，请尽快联系发布者' });
    },
    { user: 'required' },
  );

  router.post(
    'brisel/tie/jubao',
    (ctx) => {
      const state = postsOf(store);
      const post = found(postOf(ctx.fields.tie_id), POST_GONE);
      const text = String(ctx.fields.con ?? '').trim();
      if (!text) return refuse({ error: '请填写举报原因' });
      if ([...text].length > MAX_REPORT) return refuse({ error: `举报原因不能超过${MAX_REPORT}字` });
      state.reports.push({ tie_id: post.id, uid: ctx.user.id, content: text, created: store.now(), status: 0 });
      return ok(null, { msg: '提交成功，待审核' });
    },
    { user: 'required' },
  );

  const packetOf = (id) => postsOf(store).hongbao.get(Number(id));
  const wonText = (amount) => `恭喜您！获得：${amount}金币`;

  router.put(
    'brisel/mybag/hongbao_ling',
    (ctx) => {
      const packet = found(packetOf(ctx.fields.id), { error: '红包不存在' });
      const won = packet.results.get(ctx.user.id);
      return ok(won === undefined ? '' : { open_say: String(won), err: wonText(won) });
    },
    { user: 'required' },
  );

  router.put(
    'brisel/mybag/hongbao_start',
    (ctx) => {
      const packet = found(packetOf(ctx.fields.id), { error: '红包不存在' });
      const post = findPost(postsOf(store), packet.tie_id);
      if (packet.results.has(ctx.user.id)) return refuse({ error: '您已经领取过这个红包了' });
      if (post?.uid === ctx.user.id) return refuse({ error: '不能领取自己发的红包' });
      if (packet.left <= 0) return refuse({ error: '来晚了，红包已被领完' });
      const amount = drawAmount(packet);
      packet.left -= 1;
      packet.remaining -= amount;
      packet.results.set(ctx.user.id, amount);
      ctx.user.jinbi = String((Number(ctx.user.jinbi) || 0) + amount);
      return ok(amount, { msg: '领取成功' });
    },
    { user: 'required' },
  );
}

/** A normal packet's fixed share; for a lucky one a random share of what is left, at least 1 coin, leaving at least 1 for every packet still unopened. */
export function drawAmount(packet, random = Math.random) {
  // A normal packet (kind 2) was paid as count × share, so every opening gets that share.
  if (Number(packet.kind) === 2) return Math.min(packet.remaining, packet.total / packet.num);
  if (packet.left <= 1) return packet.remaining;
  const most = Math.max(1, Math.min(packet.remaining - (packet.left - 1), Math.floor((packet.remaining / packet.left) * 2)));
  return 1 + Math.floor(random() * most);
}
