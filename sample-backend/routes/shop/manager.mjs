// The merchant back office: the shop application (opening the shop at once), the home record for the
// owner and for staff, ranking bumps, the profile and album, the cloud printer account, the payment
// code poster and the shop radar. A user with no shop meets HTTP 306 on every back-office request.
import { ok, refuse } from '../../lib/envelope.mjs';
import { avatarPath } from '../../lib/people.mjs';
import { chargeCoins } from '../coins/coins.mjs';
import { shopsOf } from './data-shops.mjs';
import { managerOf, ownShop, workShop } from './data-manager.mjs';
import { countedPage } from './shop-lib.mjs';

const MOBILE = /^1[3-9]\d{9}$/;
const COINS_SHORT = '金币不足，请先充值';
/** The coins a user without a shop is given on first opening the back office: one application's price. */
export const WELCOME_COINS = 50;
const text = (v) => String(v ?? '').trim();
const images = (v) => text(v).split(',').map((s) => s.trim()).filter(Boolean);

/** What an application or a profile lacks, in the form's order; '' when it may be kept. */
export function shopFormProblem(f, { album }) {
  if (!text(f.content)) return '简介不能为空';
  if (!MOBILE.test(text(f.mobile))) return '手机号不正确';
  if (!text(f.group_id)) return '请选择分类';
  if (!text(f.logos)) return '请上传LOGO';
  if (!text(f.title)) return '请填写名字';
  if (album && !text(f.thumb)) return '请上传相册';
  if (!text(f.username)) return '请填写联系人';
  return '';
}

/** The payment code poster: the shop's name and logo and a code opening its payment page. */
function paymentPoster(ctx, shop) {
  const address = `${ctx.base}/web/#/pages/shop/shoukuan?id=${shop.id}`;
  return {
    width: 750,
    height: 1000,
    background: '#ff4c00',
    views: [
      { type: 'rect', left: 40, top: 40, width: 670, height: 920, color: '#ffffff', radius: 24 },
      { type: 'image', url: ctx.asset(shop.logos), left: 315, top: 90, width: 120, height: 120, radius: 60 },
      { type: 'text', text: shop.title, left: 60, top: 250, width: 630, fontSize: 40, bold: true, color: '#222222', align: 'center', maxLines: 1 },
      { type: 'text', text: '扫码向商家付款', left: 60, top: 310, width: 630, fontSize: 28, color: '#999999', align: 'center' },
      { type: 'qrcode', text: address, left: 175, top: 380, size: 400 },
      { type: 'text', text: '砾桐同城 · 商家收款码', left: 60, top: 860, width: 630, fontSize: 24, color: '#999999', align: 'center' },
    ],
  };
}

/** Registers the back-office endpoints of the shop, its profile, printer, payment code and radar. */
export function register({ router, store }) {
  const state = () => shopsOf(store);
  const required = { user: 'required' };

  router.get('brisel/user/shop_group', () => ok(state().groups.map(({ id, gname }) => ({ id, gname }))), required);

  router.post(
    'brisel/user/shop_add',
    (ctx) => {
      const f = ctx.fields;
      if (state().shops.some((s) => String(s.uid) === String(ctx.user.id))) return refuse('您已入驻，无需重复申请');
      const problem = shopFormProblem(f, { album: false });
      if (problem) return refuse(problem);
      if (!state().groups.some((g) => String(g.id) === text(f.group_id))) return refuse('请选择分类');
      if (Number(f.key) !== 40 || !chargeCoins(ctx.user, 40)) return refuse(COINS_SHORT);
      const id = state().next.shop++;
      state().shops.push({
        id,
        uid: ctx.user.id,
        title: text(f.title),
        glyph: text(f.title).slice(0, 1),
        logos: images(f.logos)[0] ?? '',
        bus_thumb: images(f.bus_thumb)[0] ?? '',
        group_id: Number(f.group_id),
        child_id: 0,
        l_id: Number(f.l_id) || 0,
        latitude: text(f.latitude),
        longitude: text(f.longitude),
        address: text(f.address),
        score: undefined,
        hits: 0,
        mobile: text(f.mobile),
        username: text(f.username),
        yy_time: text(f.yy_time),
        web: '',
        web_type: '',
        top_time: '0',
        add_time: new Date(store.now()).toISOString().slice(0, 19).replace('T', ' '),
        follow_num: '0',
        content: text(f.content),
        thumb: [],
        yuangong: '',
        status: '1',
      });
      return ok({ messages: '入驻成功，您的店铺已开通' });
    },
    required,
  );

  // A user meeting the back office without a shop for the first time is given the coins of one
  // application, so a newly registered account can walk the whole way to its own shop.
  const welcomed = new Set();
  const welcome = (user) => {
    if (welcomed.has(user.id) || state().shops.some((s) => String(s.uid) === String(user.id))) return;
    welcomed.add(user.id);
    user.jinbi = String((Number(user.jinbi) || 0) + WELCOME_COINS);
  };

  router.get(
    'brisel/shop/index',
    (ctx) => {
      welcome(ctx.user);
      const { shop, staff } = workShop(store, ctx.user);
      const record = { id: shop.id, title: shop.title, logos: ctx.asset(shop.logos), config: { open_goods: 1 } };
      if (staff) return ok({ ...record, is_yg: 1 });
      return ok({ ...record, hits: shop.hits, uv_num: Math.round(Number(shop.hits) * 0.6), follow_num: shop.follow_num, is_yg: 0 });
    },
    required,
  );

  router.post(
    'brisel/shop/shuaxing',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      if (String(ctx.fields.id ?? '') !== String(shop.id)) return refuse('店铺不存在');
      if (Number(ctx.fields.key) !== 41 || !chargeCoins(ctx.user, 41)) return refuse(COINS_SHORT);
      shop.add_time = new Date(store.now()).toISOString().slice(0, 19).replace('T', ' ');
      return ok({ messages: '刷新成功，排名已提升' });
    },
    required,
  );

  router.get(
    'brisel/shop/edit',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      const { content, title, yuangong, address, latitude, longitude, yy_time, username, mobile, group_id } = shop;
      return ok({
        id: shop.id,
        content,
        title,
        yuangong,
        address,
        latitude,
        longitude,
        yy_time,
        username,
        mobile,
        group_id,
        logos: shop.logos ? [ctx.asset(shop.logos)] : [],
        thumb: shop.thumb.map((p) => ctx.asset(p)),
      });
    },
    required,
  );

  router.post(
    'brisel/shop/edit',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      const f = ctx.fields;
      const problem = shopFormProblem(f, { album: true });
      if (problem) return refuse(problem);
      for (const k of ['content', 'title', 'yuangong', 'address', 'latitude', 'longitude', 'yy_time', 'username', 'mobile']) shop[k] = text(f[k]);
      shop.group_id = Number(f.group_id) || shop.group_id;
      shop.logos = images(f.logos)[0] ?? '';
      shop.thumb = images(f.thumb).slice(0, 6);
      return ok({ messages: '编辑成功' });
    },
    required,
  );

  router.get(
    'brisel/shop/prints',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      const account = managerOf(store).prints[shop.id];
      return ok(account ? { ...account } : '');
    },
    required,
  );

  router.post(
    'brisel/shop/prints_save',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      const { username, ukey, sn } = ctx.fields;
      if (![username, ukey, sn].every((v) => text(v))) return refuse('不能留空');
      managerOf(store).prints[shop.id] = { username: text(username), ukey: text(ukey), sn: text(sn) };
      return { status: 200, body: { code: 200, status: 1, msg: 'ok', messages: '打印机保存成功' } };
    },
    required,
  );

  router.get(
    'brisel/shop/mycode',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      return { status: 200, body: { code: 200, status: 1, msg: 'ok', data: '', haibao: paymentPoster(ctx, shop) } };
    },
    required,
  );

  router.get(
    'brisel/shop/leida',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      const visits = managerOf(store).visits[shop.id] ?? [];
      const { items, mark } = countedPage(visits, ctx.fields.page);
      const rows = items.map((v) => {
        const user = store.users.get(Number(v.uid));
        const row = { uid: v.uid, nickname: v.nickname, avatar: ctx.asset(user?.avatar ?? avatarPath(v.uid)), num: v.num, add_time: v.add_time };
        // A visitor who left no number at all comes without the field.
        if (v.mobile !== undefined) row.mobile = v.mobile;
        return row;
      });
      return ok(rows, { mark });
    },
    required,
  );
}
