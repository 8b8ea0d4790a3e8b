// Posters: the description the app's poster drawing reads (size, background, pictures, wrapped
// texts, rectangles, a QR code), one layout per object type, with the viewer's avatar and a code
// that opens the object with the viewer as referrer.
import { ok, refuse } from '../../lib/envelope.mjs';
import { FX_TEMPLATES, templatePath } from '../fx/data-fx.mjs';

/** What each poster type shows and the page its code opens. */
export const POSTER_TYPES = {
  1: { name: '同城动态', colour: '#ff7a45', page: 'pages/index/detail/index', text: '身边的新鲜事，邻居们都在看。扫码查看这条动态的全部内容，还能和发布者直接联系。' },
  2: { name: '商家推荐', colour: '#597ef7', page: 'pages/shop/detail', text: '本地好店，品质服务。扫码进店看看最新商品和优惠，到店消费更省心。' },
  3: { name: '我的名片', colour: '#36cfc9', page: 'pages/card/detail/index', text: '你好，这是我的电子名片。扫码保存联系方式，生意往来更方便。' },
  4: { name: '同城资讯', colour: '#9254de', page: 'pages/news/detail', text: '城市新闻、活动报名，一手资讯尽在砾桐同城。扫码阅读全文。' },
  6: { name: '集市好物', colour: '#73d13d', page: 'pages/jishi/detail', text: '闲置好物低价转让，同城面交更放心。扫码查看详情。' },
};

const WIDTH = 750;
const HEIGHT = 1200;

/** The viewer block at the foot: avatar, name, invitation and the code. */
function footer(ctx, codeText) {
  const user = ctx.user;
  const views = [
    { type: 'rect', left: 30, top: 860, width: 690, height: 310, color: '#ffffff', radius: 24 },
    { type: 'text', text: user?.nickname ?? '砾桐同城', left: 190, top: 915, width: 280, fontSize: 32, bold: true, color: '#222222', maxLines: 1 },
    { type: 'text', text: '邀请你来砾桐同城看看', left: 190, top: 965, width: 280, fontSize: 24, color: '#999999' },
    { type: 'qrcode', text: codeText, left: 500, top: 880, size: 200 },
    { type: 'text', text: '长按识别二维码', left: 480, top: 1090, width: 240, fontSize: 22, color: '#999999', align: 'center' },
  ];
  if (user?.avatar) views.splice(1, 0, { type: 'image', url: ctx.asset(user.avatar), left: 60, top: 900, width: 110, height: 110, radius: 55 });
  return views;
}

/** The poster description for an object type and id, or null for an unknown type or template. */
export function posterFor(ctx, type, id) {
  const fid = ctx.user?.id ?? 0;
  if (type === 5) {
    const tpl = FX_TEMPLATES.find((t) => t.id === id);
    if (!tpl) return null;
    return { width: WIDTH, height: HEIGHT, background: '#ffffff', backgroundImage: ctx.asset(templatePath(tpl.id)), views: footer(ctx, `${ctx.base}/web/#/pages/index/index?fid=${fid}`) };
  }
  const kind = POSTER_TYPES[type];
  if (!kind) return null;
  return {
    width: WIDTH,
    height: HEIGHT,
    background: '#f6f6f6',
    views: [
      { type: 'rect', left: 0, top: 0, width: WIDTH, height: 420, color: kind.colour },
      { type: 'text', text: kind.name, left: 60, top: 120, width: 630, fontSize: 64, bold: true, color: '#ffffff' },
      { type: 'text', text: `编号 ${id}`, left: 60, top: 230, width: 630, fontSize: 30, color: '#ffffff' },
      { type: 'rect', left: 30, top: 360, width: 690, height: 460, color: '#ffffff', radius: 24 },
      { type: 'text', text: kind.text, left: 70, top: 410, width: 610, fontSize: 34, lineHeight: 56, color: '#333333', maxLines: 6 },
      ...footer(ctx, `${ctx.base}/web/#/${kind.page}?id=${id}&fid=${fid}`),
    ],
  };
}

/** Registers the poster endpoint. */
export function register({ router }) {
  router.get(
    'brisel/haibao/index',
    (ctx) => {
      const type = Number.parseInt(ctx.fields.type, 10);
      const id = Number.parseInt(ctx.fields.id, 10);
      if (!Number.isSafeInteger(id) || id <= 0) return refuse('海报对象不存在');
      const poster = posterFor(ctx, type, id);
      if (!poster) return refuse(type === 5 ? '海报模板不存在' : '海报类型不正确');
      return ok(poster);
    },
    { user: 'optional' },
  );
}
