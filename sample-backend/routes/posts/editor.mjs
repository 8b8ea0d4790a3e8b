// Publishing and editing posts: the topic lists of the editor and its topic picker, publishing with
// its payment (free, from the balance, through the coin check, plus any red packet), the author's
// edit of an own post, the commission goods picker and the coin balance of the red-packet composer.
import { ok, refuse } from '../../lib/envelope.mjs';
import { found } from '../../lib/guard.mjs';
import { icon } from '../../media/svg.mjs';
import { chargeCoins, coinPrice } from '../coins/coins.mjs';
import { POST_GONE, findPost, postsOf } from './data-posts.mjs';
import { SHOP_GOODS } from './data-goods.mjs';
import { ALL_TOPICS, childTopics, mainTopics, topicById, topicRecord, topicThumb } from './data-topics.mjs';

/** The coin key of publishing through the coin check. */
export const PUBLISH_KEY = 20;

/** The banner over the editor's submit button. */
export const SEND_TIPS = '发布须知：请勿发布违法违规、虚假或重复信息，违者删帖处理。';

/** Commission goods per page of the picker. */
export const GOODS_PAGE = 4;

const SHORT_OF_COINS = '金币不足，请先充值';
const MOBILE = /^1[3456789]\d{9}$/;
const MAX_PRICE = 8;
const MAX_SEND = 6;

/** Commission goods: the local goods with a price and a commission in percent. */
export const COMMISSION_GOODS = SHOP_GOODS.map((g, i) => ({
  id: g.id,
  thumb: g.thumb,
  title: g.title,
  price: ['168.00', '58.00', '128.00', '45.00', '39.90', '66.00'][i % 6],
  yongjin: [10, 15, 8, 12, 20, 5][i % 6],
}));

const text = (v) => String(v ?? '').trim();
const isVip = (user) => String(user?.gid ?? '1') !== '1';

/**
 * The stored paths of media addresses sent as one text joined by ",": only files this backend keeps
 * (an upload's answer) are taken, so a post never points at an address nobody checked.
 */
function mediaPaths(store, ctx, joined) {
  const paths = [];
  for (const part of String(joined ?? '').split(',').map((s) => s.trim()).filter(Boolean)) {
    const path = part.startsWith(`${ctx.base}/`) ? part.slice(ctx.base.length + 1) : part.replace(/^\/+/, '');
    if (!store.files.has(path)) return null;
    paths.push(path);
  }
  return paths;
}

/** The red packet of a publish, checked: whole numbers, the total they make; null when none; a text when refused. */
export function packetOf(raw) {
  const source = text(raw);
  if (!source) return null;
  let hb;
  try {
    hb = JSON.parse(source);
  } catch {
    return '红包信息有误';
  }
  if (!hb || typeof hb !== 'object') return '红包信息有误';
  const whole = (v) => (/^\d+$/.test(String(v ?? '')) ? Number(v) : Number.NaN);
  const num = whole(hb.num);
  const amount = whole(hb.jinbi);
  const type = Number(hb.type);
  if (!(num > 0)) return '红包个数不能为空或0';
  if (!(amount > 0)) return '金额不能为空或0';
  if (type !== 1 && type !== 2) return '红包类型有误';
  const total = type === 1 ? amount : num * amount;
  if (type === 1 && amount < num) return '总金额不能小于红包个数';
  if (Number(hb.total) !== total) return '红包金额有误';
  const say = text(hb.say);
  if (!say) return '祝福语不能为空';
  return { type, num, total, say, thumb: text(hb.thumb) };
}

/** The form rules a topic sets for the shared fields of publishing and editing; a text when refused. */
function fieldRefusal(topic, fields, { place }) {
  if (!text(fields.content)) return '内容不能为空';
  if (topic.is_mobile === '1' && !MOBILE.test(text(fields.mobile))) return '手机号不正确';
  if (place && topic.is_location === '1' && !text(fields.address)) return '请选择您当前的位置';
  if (topic.is_weixin === '1' && !text(fields.weixin)) return '微信号必填，不能留空';
  if (topic.is_price === '1' && !text(fields.price)) return '价格必填，不能留空';
  if ([...text(fields.price)].length > MAX_PRICE) return `价格最多${MAX_PRICE}个字符`;
  if ([...text(fields.send)].length > MAX_SEND) return `发货方式最多${MAX_SEND}个字符`;
  return '';
}

/** The media of a form as stored paths, refused where the topic allows none; a text when refused. */
function mediaOf(store, ctx, topic, fields) {
  const photos = mediaPaths(store, ctx, fields.thumb);
  const videos = mediaPaths(store, ctx, fields.video_url);
  if (!photos || !videos) return '图片或视频地址无效，请重新上传';
  if (photos.length && topic.is_img === '0') return '当前话题不支持上传图片';
  if (videos.length && topic.is_video === '0') return '当前话题不支持上传视频';
  if (photos.length > 18) return '图片太多了';
  return { photos, video: videos[0] ?? '' };
}

/** Columns of the image grid for a number of photos. */
const columnsFor = (count) => (count <= 1 ? 1 : count === 2 || count === 4 ? 2 : 3);

/** Registers the editor, edit page and picker endpoints. */
export function register({ router, store }) {
  for (const topic of ALL_TOPICS) {
    store.files.set(topicThumb(topic.id), { type: 'image/svg+xml', data: Buffer.from(icon({ glyph: topic.glyph, n: topic.id })) });
  }

  router.get(
    'brisel/tie/group',
    (ctx) =>
      ok(
        mainTopics().map((t) => topicRecord(t, ctx)),
        { mark: 1, is_group_child: 1, yj_total: 1, is_hb: 1, send_tips: SEND_TIPS },
      ),
    { user: 'optional' },
  );

  router.get('brisel/tie/group_child', (ctx) => ok(childTopics(ctx.fields.pid).map((t) => topicRecord(t, ctx))), { user: 'optional' });

  router.post(
    'brisel/tie/send',
    (ctx) => {
      const { fields, user } = ctx;
      const topic = found(topicById(fields.group_id), '请选择一个话题');
      if (topic.vip_only && !isVip(user)) return refuse('该话题仅限VIP会员发布', 403, { error: '402' });
      const refused = fieldRefusal(topic, fields, { place: true });
      if (refused) return refuse(refused);
      const media = mediaOf(store, ctx, topic, fields);
      if (typeof media === 'string') return refuse(media);
      const packet = packetOf(fields.hb_data);
      if (typeof packet === 'string') return refuse(packet);

      // What publishing costs: the topic's price (balance), the coin-check price (key 20), and the packet.
      const mode = topic.type === 1 ? 'free' : topic.type === 2 ? 'balance' : 'coin';
      if (mode === 'balance' && String(fields.jb) !== '1') return refuse('请确认从余额支付发布费用');
      if (mode === 'coin' && Number(fields.key) !== PUBLISH_KEY) return refuse('请先确认发布费用');
      const fee = mode === 'balance' ? Number(topic.jinbi) || 0 : mode === 'coin' ? coinPrice(user, PUBLISH_KEY) ?? 0 : 0;
      const cost = fee + (packet ? packet.total : 0);
      const balance = Number(user.jinbi) || 0;
      if (balance < cost) {
        // A short balance for a balance-paid topic is an answer the editor reads (status 0), not a refusal.
        if (mode === 'balance') return ok(null, { status: 0, msg: SHORT_OF_COINS });
        return refuse(SHORT_OF_COINS);
      }
      // The coin-check price goes through the coin ledger; the topic price and the packet straight off the balance.
      if (mode === 'coin' && fee) chargeCoins(user, PUBLISH_KEY);
      user.jinbi = String((Number(user.jinbi) || 0) - (mode === 'coin' ? cost - fee : cost));

      const post = createPost(store, ctx, topic, media, packet);
      const spent = cost ? `，消耗${cost}金币` : '';
      return ok({ id: post.id }, { status: 1, sh: 1, id: post.id, msg: `发布成功${spent}` });
    },
    { user: 'required' },
  );

  const ownPost = (ctx) => {
    const post = found(findPost(postsOf(store), ctx.fields.id), POST_GONE);
    if (post.uid !== ctx.user.id) return null;
    return post;
  };

  router.get(
    'brisel/tie/edit_detail',
    (ctx) => {
      const post = ownPost(ctx);
      if (!post) return refuse('只能编辑自己发布的信息', 403);
      return ok({
        content: post.content,
        mobile: post.mobile ?? '',
        weixin: post.weixin ?? '',
        price: post.price,
        send: post.send,
        group_id: post.group_id,
        thumb: post.photos.map((p) => ctx.asset(p.path)),
        video_url: post.video_url ? [ctx.asset(post.video_url)] : [],
      });
    },
    { user: 'required' },
  );

  router.post(
    'brisel/tie/edit_save',
    (ctx) => {
      const post = ownPost(ctx);
      if (!post) return refuse('只能编辑自己发布的信息', 403);
      const { fields } = ctx;
      const topic = topicById(post.group_id) ?? { is_img: '1', is_video: '1' };
      const refused = fieldRefusal(topic, fields, { place: false });
      if (refused) return refuse(refused);
      const media = mediaOf(store, ctx, topic, fields);
      if (typeof media === 'string') return refuse(media);
      Object.assign(post, {
        content: text(fields.content),
        mobile: text(fields.mobile),
        weixin: text(fields.weixin),
        price: text(fields.price),
        send: text(fields.send),
        photos: media.photos.map((path) => ({ path, label: '' })),
        thumb_num: columnsFor(media.photos.length),
        video_url: media.video,
      });
      return ok({ id: post.id }, { sh: 1, id: post.id, msg: '修改成功' });
    },
    { user: 'required' },
  );

  router.get(
    'brisel/user/goods_yongjin',
    (ctx) => {
      const page = Math.max(1, Number.parseInt(ctx.fields.page, 10) || 1);
      const items = COMMISSION_GOODS.slice((page - 1) * GOODS_PAGE, page * GOODS_PAGE).map((g) => ({ ...g, thumb: ctx.asset(g.thumb) }));
      return ok(items, { fy: { page: page + 1, end: page * GOODS_PAGE < COMMISSION_GOODS.length ? 1 : 0 } });
    },
    { user: 'required' },
  );

  router.post('brisel/mybag/yue', (ctx) => ok({ jinbi: Number(ctx.user.jinbi) || 0, money: ctx.user.money ?? '0.00' }), { user: 'required' });
}

/** Adds a published post (and its packet) to the run's posts: the newest, so first among the newest. */
function createPost(store, ctx, topic, media, packet) {
  const state = postsOf(store);
  const { fields, user } = ctx;
  const now = store.now();
  const id = Math.max(0, ...state.posts.map((p) => p.id)) + 1;
  const lat = Number.parseFloat(fields.latitude);
  const lon = Number.parseFloat(fields.longitude);
  const address = text(fields.address);
  const post = {
    id,
    uid: user.id,
    l_id: Number(fields.l_id) || 0,
    group_id: topic.id,
    content: text(fields.content),
    price: text(fields.price),
    send: text(fields.send),
    mobile: text(fields.mobile),
    weixin: text(fields.weixin),
    photos: media.photos.map((path) => ({ path, label: '' })),
    thumb_num: columnsFor(media.photos.length),
    video_url: media.video,
    video_caption: '',
    audio: [],
    address,
    latitude: address && Number.isFinite(lat) ? lat : '',
    longitude: address && Number.isFinite(lon) ? lon : '',
    created: now,
    sort_time: now,
    top_time: '0',
    hits: 0,
    zan_base: 0,
    zdy_time: 'time',
    btn_old: 0,
    btn_jiedan: 0,
    hongbao_id: 0,
    is_see_unad: '0',
    unitid: '',
    vip_only: false,
    see_tie: '',
    goods_id: COMMISSION_GOODS.some((g) => g.id === Number(fields.goods_id)) ? Number(fields.goods_id) : 0,
    is_sanfang: 0,
    shares: 0,
  };
  if (packet) {
    const packetId = Math.max(0, ...state.hongbao.keys()) + 1;
    state.hongbao.set(packetId, {
      id: packetId,
      tie_id: id,
      kind: packet.type,
      say: packet.say,
      thumb: mediaPaths(store, ctx, packet.thumb)?.[0] ?? '',
      num: packet.num,
      total: packet.total,
      left: packet.num,
      remaining: packet.total,
      results: new Map(),
    });
    post.hongbao_id = packetId;
  }
  state.posts.push(post);
  state.likes.set(id, []);
  return post;
}
