// The home page as the operator of the sample city laid it out: every block type once (the magic
// cube in several styles), the feed last, with the records each block shows.
import { avatarPath } from '../../lib/people.mjs';
import { MARKET_ITEMS, POINT_GOODS, SHOP_GOODS } from './data-goods.mjs';
import { TIE_STYLE, WEB_NAME } from './data-records.mjs';

/**
 * Shared by HOME_PICTURES and homeLayout, so the path a picture is drawn under and the path the
 * layout links to come from the same name. A name used in the layout needs an entry in
 * HOME_PICTURES.
 */
const pic = (name) => `writable/sample/home/${name}.svg`;

/** Pictures of the home layout: path, size, caption, colour. Drawn by the media module. */
export const HOME_PICTURES = [
  ...['夏日同城生活节', '开通VIP 发帖免费', '商家入驻 流量扶持', '每日签到领金币'].map((label, i) => ({ path: pic(`banner-${i + 1}`), width: 690, height: 345, label, sub: WEB_NAME, n: i * 2 })),
  ...[['cube4-1', 286, 374, '同城好店'], ['cube4-2', 440, 184, '家政服务'], ['cube4-3', 217, 184, '跑腿'], ['cube4-4', 217, 184, '搬家']].map(([name, width, height, label], i) => ({ path: pic(name), width, height, label, n: i + 3 })),
  ...[['cube2-1', 286, 373, '二手好物'], ['cube2-2', 440, 373, '找工作 上砾桐']].map(([name, width, height, label], i) => ({ path: pic(name), width, height, label, n: i + 6 })),
  ...[['cube3-1', 286, 374, '周末去哪儿'], ['cube3-2', 440, 184, '同城活动'], ['cube3-3', 440, 184, '组局交友']].map(([name, width, height, label], i) => ({ path: pic(name), width, height, label, n: i + 8 })),
  ...['美食', '租房', '招聘', '拼车', '维修', '宠物'].map((label, i) => ({ path: pic(`cube6-${i + 1}`), width: 300, height: 300, label, n: i + 1 })),
  { path: pic('cube1-1'), width: 690, height: 200, label: '发布信息 · 同城都能看到', n: 7 },
  { path: pic('popup'), width: 600, height: 800, label: '新人福利', sub: '签到七天领 100 金币', n: 8 },
  { path: pic('share'), width: 500, height: 400, label: WEB_NAME, sub: '同城信息 · 本地生活服务平台', n: 3 },
];

/**
 * Each entry is title, page and glyph. The position in the list numbers the icon file, in
 * HOME_ICONS as well as in homeLayout, so reordering moves both together; homeLayout also puts the
 * first ten entries on one page and the rest on the next.
 */
const NAV = [
  ['二手集市', '/pages/jishi/index', '集'],
  ['商家', '/pages/shop/index', '商'],
  ['名片', '/pages/card/index', '名'],
  ['社群', '/pages/qun/index', '群'],
  ['跑腿', '/pagesone/paotui/index', '跑'],
  ['家政', '/pages/jiazheng/index', '家'],
  ['组局', '/pagesone/zuju/index', '局'],
  ['活动', '/pages/news/huodong', '活'],
  ['资源下载', '/pages/pan/index', '下'],
  ['积分商城', '/pagesone/pointsmall/index', '积'],
  ['福利中心', '/pages/task/index', '福'],
  ['每日签到', '/pages/tool/qiandao', '签'],
  ['VIP会员', '/pages/user/vip', 'V'],
  ['优惠券', '/pages/coupon/index', '券'],
  ['工具箱', '/pagesone/tool/toolbox', '工'],
];

/**
 * The id names the logo file, so it has to stay unique within the list. `glyph` serves only to
 * draw that logo and is taken out before the record is sent.
 */
const SHOPS = [
  { id: '1', title: '陈记面馆', content: '杭帮面食三十年老店，片儿川招牌', score: 5, hits: 1280, glyph: '陈' },
  { id: '2', title: '李姐家政', content: '保洁 保姆 育儿嫂，持证上岗', score: 4, hits: 860, glyph: '李' },
  { id: '3', title: '周老板五金', content: '水电五金 工具批发 送货上门', score: 3, hits: 342, glyph: '周' },
  { id: '4', title: '钱多多二手', content: '数码家电回收 寄卖 验机', score: 4, hits: 577, glyph: '钱' },
];

/**
 * Follows the same pattern as the shops: the id names the picture, which is sent as
 * `header_thumb`, and the glyph stays on the server.
 */
const GROUPS = [
  { id: 1, type: '1', title: '杭州二手闲置交流群', num: 486, info: '闲置好物互换，禁止广告', glyph: '二手' },
  { id: 2, type: '2', title: '西湖区宝妈群', num: 312, info: '育儿经验分享，周末遛娃', glyph: '宝妈' },
  { id: 3, type: '1', title: '杭州上下班拼车群', num: 198, info: '城西 滨江 下沙 每日拼车', glyph: '拼车' },
];

/**
 * Apart from `glyph`, each field here reaches the app unchanged, so a field added to a record is
 * sent too.
 */
const DOWNLOADS = [
  { id: 1, title: '杭州中考历年真题合集（含解析）', info: 'PDF 共 12 套，附答案解析', d_num: 1203, d_type: '2', jinbi: 0, glyph: '真题' },
  { id: 2, title: '房屋租赁合同模板（可编辑）', info: 'Word 文档，含补充条款', d_num: 356, d_type: '1', jinbi: 5, glyph: '合同' },
  { id: 3, title: '杭州地铁线路高清图 2025', info: '高清大图，可打印', d_num: 918, d_type: '3', jinbi: 2, glyph: '地铁' },
];

const ACTIVITIES = [
  { id: 1, title: '西湖夏夜音乐会志愿者招募', content: '7月每周六晚，湖滨音乐喷泉旁，提供志愿证明', glyph: '音乐' },
  { id: 2, title: '社区亲子运动会报名中', content: '拔河、接力、跳绳，家庭组队参加，奖品丰富', glyph: '亲子' },
];

/** Icons of the layout (square tiles with a glyph): nav entries, shop logos, group heads, covers. */
export const HOME_ICONS = [
  ...NAV.map(([, , glyph], i) => ({ path: `writable/sample/nav/${i + 1}.svg`, glyph, n: i })),
  ...SHOPS.map((s, i) => ({ path: `writable/sample/shop/${s.id}.svg`, glyph: s.glyph, n: i + 4 })),
  ...GROUPS.map((g, i) => ({ path: `writable/sample/qun/${g.id}.svg`, glyph: g.glyph, n: i + 2, round: 0.1 })),
  ...DOWNLOADS.map((d, i) => ({ path: `writable/sample/dw/${d.id}.svg`, glyph: d.glyph, n: i + 6, round: 0.12 })),
  ...ACTIVITIES.map((a, i) => ({ path: `writable/sample/huodong/${a.id}.svg`, glyph: a.glyph, n: i + 9, round: 0.12 })),
];

/**
 * `uid` picks the avatar and is then dropped from the record. The other fields are sent as
 * written, with empty text where a person has no position or company.
 */
const CARDS = [
  { id: '1', username: '赵先生', position: '销售经理', mobile: '137****7735', company: '杭州启明数码科技有限公司', uid: 105 },
  { id: '2', username: '孙晓雯', position: '人事主管', mobile: '188****5529', company: '浙江云帆人力资源有限公司', uid: 107 },
  { id: '5', username: '何师傅', position: '', mobile: '130****6610', company: '', uid: 112 },
];

/**
 * The nickname is written out here while the avatar is found through `uid`, so changing one calls
 * for changing the other. `uid` itself is not sent.
 */
const MEETUPS = [
  { id: 1, uid: 107, nickname: '孙晓雯', content: '周六西溪湿地徒步，还差3人，有意私聊' },
  { id: 2, uid: 109, nickname: '吴同学', content: '周日下午剧本杀《年轮》6人本，缺2位' },
  { id: 3, uid: 105, nickname: '赵先生', content: '周五晚滨江羽毛球，场地已订，AA' },
];

/**
 * Ids repeat between the two types, so an item is identified by `type` and `id` together: id 1 is
 * the metro story under type '1' and the volunteer call under type '2'.
 */
const NEWS = [
  { id: 1, type: '1', title: '杭州地铁10号线二期开通运营，沿线站点一览' },
  { id: 1, type: '2', title: '西湖夏夜音乐会志愿者招募进行中' },
  { id: 2, type: '1', title: '本周末天气晴好，市区多处公园举办花展' },
  { id: 3, type: '1', title: '砾桐同城商家入驻流量扶持计划正式上线' },
  { id: 2, type: '2', title: '社区亲子运动会报名开启，名额有限' },
];

/**
 * Pairs of user id and text. The id only selects the avatar; the name shown is part of the text
 * and is not looked up.
 */
const NOTICES = [
  [101, '王师傅 刚刚发布了家电维修信息'],
  [107, '孙晓雯 领取了 5 金币红包'],
  [109, '吴同学 刚刚成为VIP会员'],
  [104, '陈记面馆 发布了夏季新品'],
  [111, '钱多多二手 刚刚置顶了一条信息'],
];

/** A page link as the layout writes it (`type` 1: a page of the app). */
const page = (url) => ({ type: '1', url });
/**
 * Unlike `page`, a cube cell carries its link kind as `url_type`. The path is stored as given, so
 * the caller must already have made it a full address.
 */
const cell = (path, url) => ({ thumb: path, url_type: '1', url });

/** The `data` of "brisel/home/indexs", with every picture as a full address. */
export function homeLayout(ctx) {
  // The stored paths are relative, so each picture below has to go through this before it is sent.
  const a = ctx.asset;
  // Turns pairs of picture name and page into a block: 'cube4-1' with '/pages/shop/index' becomes
  // a cell whose thumb is the address of writable/sample/home/cube4-1.svg. In the calls below,
  // `style` matches the number of cells passed, from '1' with one cell to '6' with six.
  const cube = (style, num, cells) => ({ type: '4', style, num, content: cells.map(([p, url]) => cell(a(pic(p)), url)) });
  // `page_data` fixes the order of the blocks. Cubes carry their cells inside `content`, while the
  // blocks with empty content leave their records to the sibling keys after the list. In `navs`
  // the icon number is counted across both pages: the first entry of the second page has p = 1 and
  // i = 0, giving 11.svg, the same file HOME_ICONS makes for index 10. `jishi` takes the first
  // five market items and then the last one, whose thumb is empty, so the list also includes an
  // item without a picture. Destructuring removes `glyph` and `uid` from copies, leaving the
  // shared constants unchanged for the next request.
  return {
    page_data: [
      { type: '1', content: { color: '#FEDC00' } },
      { type: '2', content: {} },
      { type: '3', content: {} },
      { type: '5', content: {} },
      cube('4', 0, [['cube4-1', '/pages/shop/index'], ['cube4-2', '/pages/jiazheng/index'], ['cube4-3', '/pagesone/paotui/index'], ['cube4-4', '/pages/index/lists/group?id=5']]),
      { type: '7', content: {} },
      cube('6', 3, ['/pages/index/lists/group?id=4', '/pages/index/lists/group?id=3', '/pages/index/lists/group?id=2', '/pages/index/lists/group?id=6', '/pages/index/lists/group?id=5', '/pages/index/lists/group?id=7'].map((url, i) => [`cube6-${i + 1}`, url])),
      { type: '8', content: {} },
      { type: '9', content: {} },
      cube('2', 0, [['cube2-1', '/pages/jishi/index'], ['cube2-2', '/pages/index/lists/group?id=2']]),
      { type: '10', content: {} },
      { type: '11', content: {} },
      { type: '12', content: {} },
      cube('3', 0, [['cube3-1', '/pages/news/huodong'], ['cube3-2', '/pages/news/huodong'], ['cube3-3', '/pagesone/zuju/index']]),
      { type: '13', content: {} },
      { type: '14', content: {} },
      { type: '15', content: {} },
      cube('1', 1, [['cube1-1', '/pages/index/manager/add']]),
      { type: '6', content: {} },
    ],
    search: 1,
    lunbo: {
      style: '1',
      lunbo: [
        { id: 1, thumb: a(pic('banner-1')), ...page('/pages/news/huodong') },
        { id: 2, thumb: a(pic('banner-2')), ...page('/pages/user/vip') },
        { id: 3, thumb: a(pic('banner-3')), ...page('/pages/shop/manager/add') },
        { id: 4, thumb: a(pic('banner-4')), ...page('/pages/tool/qiandao') },
      ],
    },
    navs: {
      data: [NAV.slice(0, 10), NAV.slice(10)].map((items, p) =>
        items.map(([nname, url], i) => ({ nname, thumb: a(`writable/sample/nav/${p * 10 + i + 1}.svg`), ...page(url) })),
      ),
    },
    news: { data: NEWS },
    tie: {
      tie_style: TIE_STYLE,
      tab: [
        { title: '最新', bs_id: 1, other_id: 0 },
        { title: '附近', bs_id: 2, other_id: 0 },
        { title: '热门', bs_id: 3, other_id: 0 },
        { title: '二手', bs_id: 4, other_id: 1 },
        { title: '招聘', bs_id: 4, other_id: 2 },
      ],
    },
    shop: { data: SHOPS.map(({ glyph, ...s }) => ({ ...s, logos: a(`writable/sample/shop/${s.id}.svg`) })) },
    card: { data: CARDS.map(({ uid, ...c }) => ({ ...c, thumb: a(avatarPath(uid)) })) },
    shop_goods: { data: SHOP_GOODS.map((g) => ({ id: g.id, title: g.title, thumb: a(g.thumb) })) },
    point: { data: POINT_GOODS.map((g) => ({ id: g.id, title: g.title, thumb: a(g.thumb) })) },
    dw: { data: DOWNLOADS.map(({ glyph, ...d }) => ({ ...d, thumb: a(`writable/sample/dw/${d.id}.svg`) })) },
    qun: { data: GROUPS.map(({ glyph, ...g }) => ({ ...g, header_thumb: a(`writable/sample/qun/${g.id}.svg`) })) },
    huodong: { data: ACTIVITIES.map(({ glyph, ...h }) => ({ ...h, thumb: a(`writable/sample/huodong/${h.id}.svg`) })) },
    zuju: { data: MEETUPS.map(({ uid, ...z }) => ({ ...z, avatar: a(avatarPath(uid)) })) },
    jishi: { data: MARKET_ITEMS.slice(0, 5).concat(MARKET_ITEMS.slice(-1)).map((m) => ({ id: m.id, thumb: a(m.thumb), content: m.content })) },
    tanchuang: { tanchuang: { id: 3, thumb: a(pic('popup')), ...page('/pages/task/index') } },
    unad: [{ type: 3, unitid: 'adunit-sample-home' }],
    gb: NOTICES.map(([uid, mark]) => ({ avatar: a(avatarPath(uid)), mark })),
    share: { web_name: WEB_NAME, share_title: `${WEB_NAME} · 同城信息 本地生活服务平台`, share_thumb: a(pic('share')) },
  };
}
