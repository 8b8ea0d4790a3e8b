// The shell's settings and places: init config, UI settings with the tab bar, the quick-menu flag,
// city lookup by position, the opened cities, city applications and the operator's statements.
import { ok, refuse } from '../../lib/envelope.mjs';

/** Cities the lookup knows, with their centres; those with an `id` are opened by the operator. */
const CITIES = [
  { id: 1, title: '北京', letter: 'B', latitude: 39.9042, longitude: 116.4074 },
  { id: 2, title: '上海', letter: 'S', latitude: 31.2304, longitude: 121.4737 },
  { id: 3, title: '杭州', letter: 'H', latitude: 30.2741, longitude: 120.1551 },
  { id: 4, title: '宁波', letter: 'N', latitude: 29.8683, longitude: 121.544 },
  { id: 5, title: '温州', letter: 'W', latitude: 27.9943, longitude: 120.6994 },
  { id: 6, title: '苏州', letter: 'S', latitude: 31.2989, longitude: 120.5853 },
  { id: 7, title: '南京', letter: 'N', latitude: 32.0603, longitude: 118.7969 },
  { title: '绍兴', latitude: 30.0303, longitude: 120.5802 },
  { title: '嘉兴', latitude: 30.746, longitude: 120.7555 },
  { title: '合肥', latitude: 31.8206, longitude: 117.2272 },
];

const INIT_CONFIG = {
  zdy_jinbi: '金币',
  is_location: 1,
  jishi_name: '二手集市',
  shop_name: '同城商家',
  card_name: '名片',
  qun_name: '社群',
  paotui_name: '跑腿',
  jiazheng_name: '家政服务',
  site_name: '砾桐同城',
  kf_mobile: '0571-88886666',
};

/** Tab icons: a grey and a selected variant of each, drawn as small SVGs. */
const TAB_ICONS = {
  home: 'M4 11.5 12 4l8 7.5V20h-5v-5H9v5H4z',
  shop: 'M4 9l1.5-5h13L20 9v1a2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0zM5 12v8h14v-8',
  add: 'M12 5v14M5 12h14',
  card: 'M3 6h18v12H3zM7 10h4M7 14h7M15 9.5h3v4h-3z',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 20c0-4 4-6 8-6s8 2 8 6',
};
const TAB_COLOR = '#7A7E83';
const TAB_SELECTED = '#ff4c00';

const TABS = [
  { text: '朋友圈', pagePath: '/pages/index/index', icon: 'home' },
  { text: '商圈', pagePath: '/pages/shop/index', icon: 'shop' },
  { text: '发布', pagePath: '/pages/index/manager/add', icon: 'add', top: '1' },
  { text: '名片', pagePath: '/pages/card/index', icon: 'card' },
  { text: '会员', pagePath: '/pages/user/index', icon: 'user' },
];

const STATEMENTS = {
  mzsm: { title: '免责声明', topic: '本平台', body: '用户发布的信息由发布者自行负责，本平台仅提供信息展示服务。' },
  fbsm: { title: '集市发布须知', topic: '二手集市', body: '请如实描述物品成色与价格，禁止发布违禁品及虚假信息。' },
  paotui: { title: '跑腿服务协议', topic: '跑腿服务', body: '下单前请确认取送地址与联系方式，贵重物品请当面交接。' },
  jiazheng: { title: '家政服务协议', topic: '家政服务', body: '服务人员均经过平台审核，服务完成后请及时确认并评价。' },
};

function iconSvg(path, color, filled) {
  const paint = filled ? `fill="${color}" fill-opacity="0.15" stroke="${color}"` : `fill="none" stroke="${color}"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="${path}" ${paint} stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

function noticeSvg() {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="240" viewBox="0 0 690 240">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FEDC00"/><stop offset="1" stop-color="#ff9f1c"/></linearGradient></defs>' +
    '<rect width="690" height="240" rx="24" fill="url(#g)"/>' +
    '<text x="48" y="112" font-size="44" font-family="sans-serif" font-weight="bold" fill="#333333">砾桐同城</text>' +
    '<text x="48" y="168" font-size="28" font-family="sans-serif" fill="#5a4a00">同城信息 · 本地生活服务平台</text></svg>'
  );
}

/** Distance in km between two points on the globe. */
function distanceKm(a, b) {
  const rad = (d) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** The city record for a position: the nearest known city, or the whole country where it is not opened. */
function cityAt(lat, lon) {
  const here = { latitude: lat, longitude: lon };
  const nearest = CITIES.reduce((best, c) => (distanceKm(here, c) < distanceKm(here, best) ? c : best));
  return nearest.id ? { id: nearest.id, title: nearest.title, my_city: nearest.title } : { id: 0, title: '全国', my_city: nearest.title };
}

function statementContent(ctx, s) {
  // Some of this markup is hostile on purpose: the app must show the text and run none of it.
  return (
    `<h3 style="text-align: center">${s.title}</h3>` +
    `<p><img src="${ctx.asset('writable/sm/notice.svg')}" alt="${s.topic}"></p>` +
    `<p>欢迎使用<strong>${s.topic}</strong>。${s.body}</p>` +
    '<script>window.__pwned = "script";</script>' +
    '<ul><li>请遵守国家法律法规，文明发布。</li><li>交易时请核实对方身份，谨防诈骗。</li><li>如有疑问，请联系平台客服。</li></ul>' +
    '<p><img src="x" onerror="window.__pwned = \'onerror\'"><em>本声明的最终解释权归平台所有。</em></p>' +
    '<p><a href="javascript:window.__pwned = \'link\'">查看详情</a> · <a href="https://www.example.com/help">帮助中心</a></p>'
  );
}

/** Registers the shell's endpoints and their icons and pictures below "writable/". */
export function register({ router, store }) {
  for (const [name, path] of Object.entries(TAB_ICONS)) {
    store.files.set(`writable/tabbar/${name}.svg`, { type: 'image/svg+xml', data: Buffer.from(iconSvg(path, TAB_COLOR, false)) });
    store.files.set(`writable/tabbar/${name}_s.svg`, { type: 'image/svg+xml', data: Buffer.from(iconSvg(path, TAB_SELECTED, true)) });
  }
  store.files.set('writable/sm/notice.svg', { type: 'image/svg+xml', data: Buffer.from(noticeSvg()) });
  const applications = [];
  // `config` is the init config as served: a test or the benchmark may change a switch in it.
  const config = { ...INIT_CONFIG };
  store.data.shell = { applications, config };

  router.get('brisel/api/yjz', () => ok({ ...config }));

  router.get('brisel/api/briselui', (ctx) =>
    ok({
      color: TAB_SELECTED,
      list: TABS.map(({ icon, ...tab }) => ({
        ...tab,
        iconPath: ctx.asset(`writable/tabbar/${icon}.svg`),
        selectedIconPath: ctx.asset(`writable/tabbar/${icon}_s.svg`),
        top: tab.top ?? '0',
      })),
    }),
  );

  router.get('brisel/api/xfq', () => ok('1'));

  const lookup = (ctx) => {
    const lat = Number(ctx.fields.lat);
    const lon = Number(ctx.fields.lon);
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180 || ctx.fields.lat === '') {
      return refuse('定位信息有误，请重新定位');
    }
    return ok(cityAt(lat, lon));
  };
  router.post('brisel/api/address', lookup);
  router.post('brisel/api/address_all', lookup);

  router.get('brisel/api/city', () => {
    const groups = {};
    const opened = CITIES.filter((c) => c.id).sort((a, b) => a.letter.localeCompare(b.letter) || a.id - b.id);
    for (const c of opened) (groups[c.letter] ??= []).push({ id: c.id, title: c.title });
    return ok(groups);
  });

  router.post('brisel/api/city_apply', (ctx) => {
    const title = String(ctx.fields.title ?? '').trim();
    if (!title || title === '全国') return refuse('请先定位到您所在的城市');
    if (CITIES.some((c) => c.id && c.title === title)) return refuse(`${title}已开通，无需申请`);
    applications.push({ title, add_time: new Date(store.now()).toISOString() });
    return ok(null, { messages: '申请已提交，请等待管理员开通' });
  });

  router.get('brisel/api/sm', (ctx) => {
    const s = STATEMENTS[String(ctx.fields.sel ?? '')];
    // A statement the operator never wrote comes back empty, as the real backend sends it.
    if (!s) return ok({ title: '', content: '' });
    return ok({ title: s.title, content: statementContent(ctx, s) });
  });
}
