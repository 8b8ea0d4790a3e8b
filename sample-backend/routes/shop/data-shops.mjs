// The shops of the sample city: categories with sub-categories, the directory's tabs and banners,
// about two dozen shops (the home block's four first, one owned by the "demo" account), their goods,
// goods categories, comments, consumption coupons and the sample accounts' goods orders.
// `shopsOf(store)` gives this run's mutable copy; the merchant routes work on the same records.

const logo = (id) => `writable/sample/shop/${id}.svg`;
const album = (id, n) => `writable/sample/shop/album-${id}-${n}.svg`;
const goodsPic = (id) => `writable/sample/shop/goods-${id}.svg`;
const goodsDetailPic = (id, n) => `writable/sample/shop/goods-${id}-d${n}.svg`;

/** Shop categories; `child` are the sub-categories (美食 has more than ten). */
export const SHOP_GROUPS = [
  { id: 1, gname: '美食', glyph: '食', child: ['面馆', '火锅', '小吃', '烧烤', '甜品', '咖啡', '茶饮', '西餐', '日料', '海鲜', '快餐', '烘焙'] },
  { id: 2, gname: '家政', glyph: '家', child: ['保洁', '保姆', '月嫂'] },
  { id: 3, gname: '五金建材', glyph: '五', child: ['水电', '灯具'] },
  { id: 4, gname: '二手回收', glyph: '回', child: [] },
  { id: 5, gname: '丽人', glyph: '丽', child: ['美发', '美甲'] },
  { id: 6, gname: '亲子', glyph: '亲', child: [] },
  { id: 7, gname: '休闲娱乐', glyph: '娱', child: ['KTV', '桌游'] },
  { id: 8, gname: '教育培训', glyph: '教', child: [] },
  { id: 9, gname: '汽车服务', glyph: '车', child: ['洗车', '维修'] },
  { id: 10, gname: '宠物', glyph: '宠', child: [] },
  { id: 11, gname: '生鲜超市', glyph: '鲜', child: [] },
  { id: 12, gname: '医疗健康', glyph: '医', child: [] },
];

/** Sub-category ids: the parent's id times 100 plus the position (101 面馆 ...). */
export const subGroupId = (parent, index) => parent * 100 + index + 1;

/** The directory's list tabs; a category list offers the same (`bs_id` 2 nearby, 4 goods). */
export const SHOP_TABS = [
  { title: '推荐', bs_id: 1, other_id: 0 },
  { title: '附近', bs_id: 2, other_id: 0 },
  { title: '最新入驻', bs_id: 3, other_id: 0 },
  { title: '抢购', bs_id: 4, other_id: 0 },
];

/** Banners of the directory, each opening a page of the app. */
export const SHOP_BANNERS = [
  { id: 1, label: '同城好店 限时抢购', type: '1', url: '/pages/shop/home/goods_lists' },
  { id: 2, label: '商家入驻 流量扶持', type: '1', url: '/pages/shop/manager/index' },
];

/** The directory's pop-up. */
export const SHOP_POPUP = { id: 3, label: '新店开业 全场8折', type: '1', url: '/pages/shop/home/index?id=5' };

const HZ = { l_id: 3, lat: 30.2741, lng: 120.1551 };
const NB = { l_id: 4, lat: 29.8683, lng: 121.544 };

// [id, owner uid, title, category, sub-category index or -1, city, dlat, dlng, score, hits, mobile, pinned, glyph, description]
const ROWS = [
  [1, 104, '陈记面馆', 1, 0, HZ, 0.004, 0.003, 5, 1280, '057188213366', true, '陈', '杭帮面食三十年老店，片儿川招牌'],
  [2, 102, '李姐家政', 2, 0, HZ, -0.01, 0.012, 4, 860, '13605718842', false, '李', '保洁 保姆 育儿嫂，持证上岗'],
  [3, 108, '周老板五金', 3, 0, HZ, 0.02, -0.015, 3, 342, '13336170098', false, '周', '水电五金 工具批发 送货上门'],
  [4, 111, '钱多多二手', 4, -1, HZ, -0.03, -0.02, 4, 577, '13588046617', false, '钱', '数码家电回收 寄卖 验机'],
  [5, 1, '砾桐小桐茶铺', 1, 6, HZ, 0.001, 0.001, 4.6, 215, '13800000001', true, '茶', '手作奶茶与龙井茶饮，砾桐小桐的小店'],
  [6, 201, '蜀香火锅', 1, 1, HZ, 0.015, 0.02, 4.4, 932, '057186001122', false, '火', '正宗重庆牛油锅底，营业到凌晨'],
  [7, 202, '阿婆小吃铺', 1, 2, HZ, -0.006, -0.004, undefined, 48, '', false, '婆', '葱包桧、油墩儿、定胜糕'],
  [8, 203, '夜猫子烧烤', 1, 3, HZ, 0.03, 0.01, 3.6, 411, '13958001234', false, '烤', '炭火烧烤，啤酒畅饮'],
  [9, 204, '糖小甜甜品', 1, 4, HZ, -0.012, 0.007, 4.8, 688, '13757002345', false, '甜', '杨枝甘露与手工双皮奶'],
  [10, 205, '转角咖啡', 1, 5, HZ, 0.008, -0.011, 'abc', 150, '13606713456', false, '咖', '精品手冲，安静办公'],
  [11, 206, '樱花日料', 1, 8, HZ, 0.025, -0.03, 4.1, 233, '057185004567', false, '樱', '新鲜刺身与寿司拼盘'],
  [12, 207, '渔港海鲜', 1, 9, NB, 0.01, 0.01, 4.3, 520, '057487005678', false, '渔', '宁波老字号海鲜大排档'],
  [13, 208, '洁净家保洁', 2, 0, HZ, -0.02, 0.025, 4.5, 300, '13857106789', false, '洁', '深度保洁、开荒保洁、擦玻璃'],
  [14, 209, '暖心月嫂中心', 2, 2, HZ, 0.035, 0.004, undefined, 95, '', false, '嫂', '金牌月嫂，产后护理'],
  [15, 210, '亮堂灯具城', 3, 1, HZ, -0.04, 0.03, 3.2, 120, '13516717890', false, '灯', '家装灯具一站式选购'],
  [16, 211, '潮剪理发', 5, 0, HZ, 0.005, 0.018, 4.7, 640, '13588718901', false, '剪', '男士精剪 烫染护理'],
  [17, 212, '指尖美甲', 5, 1, HZ, -0.009, 0.022, 4.2, 380, '13600719012', false, '甲', '日式美甲 手足护理'],
  [18, 213, '童趣乐园', 6, -1, HZ, 0.018, 0.028, 4.9, 1020, '057186010123', false, '童', '室内亲子乐园，周末不打烊'],
  [19, 214, '星光KTV', 7, 0, HZ, -0.025, -0.012, 3.9, 455, '057188011234', false, '歌', '量贩式KTV，午场特惠'],
  [20, 215, '墨香书法培训', 8, -1, HZ, 0.012, -0.025, undefined, 77, '13967112345', false, '墨', '少儿书法 硬笔软笔'],
  [21, 216, '快洁洗车', 9, 0, HZ, -0.016, 0.035, 4, 260, '13857113456', false, '洗', '精洗 打蜡 内饰清洁'],
  [22, 217, '萌宠之家', 10, -1, HZ, 0.022, 0.015, 4.6, 590, '13758114567', false, '宠', '宠物洗护 寄养 疫苗'],
  [23, 218, '邻里生鲜', 11, -1, HZ, -0.003, 0.009, 4.4, 810, '', false, '鲜', '每日鲜菜 社区配送'],
  [24, 219, '康宁诊所', 12, -1, HZ, 0.028, -0.006, 4.8, 330, '057189015678', false, '医', '社区全科门诊'],
];

/** The shops (plain records as the backend keeps them; `content` is the introduction). */
export const SHOPS = ROWS.map(([id, uid, title, group, sub, city, dlat, dlng, score, hits, mobile, pinned, glyph, content], i) => ({
  id,
  uid,
  title,
  glyph,
  logos: logo(id),
  group_id: group,
  child_id: sub >= 0 ? subGroupId(group, sub) : 0,
  l_id: city.l_id,
  latitude: id === 23 ? '' : (city.lat + dlat).toFixed(6),
  // One shop has a latitude but no longitude, one neither: both cannot be navigated to.
  longitude: id === 23 || id === 20 ? '' : (city.lng + dlng).toFixed(6),
  address: id === 20 || id === 23 ? '' : `${city.l_id === 3 ? '杭州市' : '宁波市'}${['西湖区', '拱墅区', '上城区', '滨江区'][i % 4]}${title}街${10 + i}号`,
  score,
  hits,
  mobile,
  username: ['陈师傅', '李姐', '周老板', '钱老板', '砾桐小桐'][i] ?? `${title.slice(0, 1)}店长`,
  yy_time: i % 5 === 4 ? '' : ['09:00-21:00', '全天营业', '08:30-18:00', '10:00-22:00'][i % 4],
  web: i === 0 ? 'https://www.example.com/chenji' : i === 4 ? '/pages/shop/home/goods' : '',
  web_type: i === 0 ? '2' : i === 4 ? '1' : '',
  top_time: pinned ? '1735689600' : '0',
  add_time: `2024-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + i).padStart(2, '0')} 10:00:00`,
  follow_num: String([12, 5, 0, 3, 1][i] ?? i % 7),
  content: i < 5 ? `<p>${content}。</p><p>欢迎到店品尝体验，<strong>本店支持线上下单、到店核销</strong>。</p>` : content,
  thumb: i < 6 ? [1, 2, 3, 4].map((n) => album(id, n)) : [],
  yuangong: id === 5 ? '2' : '',
  footer_name: i === 0 ? '外卖' : '',
  footer_thumb: i === 0 ? `writable/sample/shop/footer-${id}.svg` : '',
  footer_type: i === 0 ? '1' : '',
  footer_url: i === 0 ? '/pages/shop/home/goods_lists' : '',
  status: '1',
}));

/** Goods categories of the shops that sell goods. */
export const GOODS_GROUPS = [
  { id: 1, shop_id: 1, gname: '招牌面' },
  { id: 2, shop_id: 1, gname: '小菜' },
  { id: 3, shop_id: 5, gname: '奶茶' },
  { id: 4, shop_id: 5, gname: '茶叶' },
  { id: 5, shop_id: 6, gname: '套餐' },
  { id: 6, shop_id: 9, gname: '甜品' },
];

// [id, shop, goods group, title, price, market price, stock, sales, outside mini program]
const GOODS_ROWS = [
  [1, 1, 1, '招牌片儿川 双人套餐', '38.00', '56.00', '120', 356],
  [2, 1, 1, '虾爆鳝面', '32.00', '42.00', '0', 210],
  [3, 1, 2, '酱鸭 半只', '28.00', '35.00', '40', 88],
  [4, 5, 3, '龙井奶盖 大杯', '16.00', '22.00', '200', 95],
  [5, 5, 3, '桂花酒酿奶茶', '14.00', '18.00', '3', 41],
  [6, 5, 4, '明前龙井 100g', '128.00', '168.00', '30', 12],
  [7, 6, 5, '牛油锅底四人餐', '168.00', '238.00', '50', 402],
  [8, 6, 5, '精品肥牛拼盘', '58.00', '78.00', '80', 133, ['wx0000sample0001', 'pages/goods/detail?id=8']],
  [9, 9, 6, '杨枝甘露 两杯', '26.00', '36.00', '100', 267],
  [10, 9, 6, '手工双皮奶', '12.00', '', '60', 0],
];

/** Goods of the shops; `url` empty or [appId, path] of the outside mini program selling it. */
export const GOODS = GOODS_ROWS.map(([id, shop_id, shop_group_id, title, price, ot_price, stock, sales, url]) => ({
  id,
  shop_id,
  shop_group_id,
  title,
  price,
  ot_price,
  stock,
  sales,
  ficti: 0,
  yongjin: id === 1 ? '5' : '0',
  is_yj: id === 1 ? 1 : 0,
  status: '1',
  content: id % 2 ? `<p>${title}，现做现卖。</p><p>到店出示核销码即可使用，<em>节假日通用</em>。</p>` : '',
  thumb: [goodsPic(id)],
  thumb_arr: id % 3 === 0 ? [] : [goodsDetailPic(id, 1), goodsDetailPic(id, 2)],
  url: url ?? '',
  add_time: '2024-06-01 12:00:00',
}));

/** Comments shown on the storefront (`uid` of PEOPLE or a sign-in account). */
export const SHOP_COMMENTS = [
  [1, 105, 5, '面很筋道，片儿川汤头鲜，老板人也好。'],
  [1, 106, 4, '味道不错，中午人比较多要排队。'],
  [1, 109, 5, '学生党福音，分量足！'],
  [5, 2, 5, '龙井奶盖很香，下次还来。'],
  [5, 107, 4, '环境干净，出杯快。'],
  [6, 108, 3, '锅底偏辣，服务热情。'],
].map(([shop_id, uid, score, comment], i) => ({ id: i + 1, shop_id, uid, score, comment, add_time: `2024-06-${String(10 + i).padStart(2, '0')} 19:30` }));

/** Consumption coupons that shops hand out (`shop_id` 0: every shop). */
export const SHOP_COUPONS = [
  { id: 1, shop_id: 0, coupon_name: '同城商家消费券 减5元', money: '5.00' },
  { id: 2, shop_id: 1, coupon_name: '陈记面馆 满30减8', money: '8.00' },
  { id: 3, shop_id: 5, coupon_name: '小桐茶铺 减3元', money: '3.00' },
];

/** Coupons the sign-in accounts hold: `id` is the held coupon (the order's `coupon_user_id`). */
export const HELD_SHOP_COUPONS = [
  { id: 11, uid: 1, coupon_id: 1, used: false },
  { id: 12, uid: 1, coupon_id: 2, used: false },
  { id: 13, uid: 1, coupon_id: 3, used: true },
  { id: 14, uid: 2, coupon_id: 1, used: false },
  { id: 15, uid: 2, coupon_id: 3, used: false },
];

// [id, buyer, goods, num, status, held coupon or 0, time]
const ORDER_ROWS = [
  [1, 1, 1, 2, '1', 0, '2024-06-20 12:01:00'],
  [2, 1, 3, 1, '2', 0, '2024-06-19 18:20:00'],
  [3, 1, 5, 2, '3', 13, '2024-06-18 15:05:00'],
  [4, 1, 7, 1, '4', 0, '2024-06-15 20:40:00'],
  [5, 1, 4, 1, '2', 0, '2024-06-14 10:10:00'],
  [6, 2, 4, 2, '2', 0, '2024-06-21 09:15:00'],
  [7, 2, 6, 1, '1', 0, '2024-06-21 09:30:00'],
  [8, 2, 5, 1, '4', 0, '2024-06-12 16:00:00'],
];

/** The status texts of goods orders. */
export const ORDER_STATUS_SAY = { 0: '已取消', 1: '待付款', 2: '待核销', 3: '待评价', 4: '已完成' };

/** The total of an order: price × quantity less the coupon, never below 0.01, in yuan with two places. */
export function orderTotal(price, num, couponMoney = 0) {
  const cents = Math.round(Number(price) * 100) * Number(num) - Math.round(Number(couponMoney) * 100);
  return (Math.max(cents, 1) / 100).toFixed(2);
}

function seedOrders() {
  return ORDER_ROWS.map(([id, uid, goods_id, num, status, held, add_time]) => {
    const g = GOODS.find((x) => x.id === goods_id);
    const coupon = held ? SHOP_COUPONS.find((c) => c.id === HELD_SHOP_COUPONS.find((h) => h.id === held).coupon_id) : undefined;
    return {
      id,
      order_no: `SP2024${String(id).padStart(8, '0')}`,
      uid,
      shop_id: g.shop_id,
      goods_id,
      num,
      status,
      coupon_user_id: String(held),
      coupon_money: coupon ? coupon.money : '0.00',
      total: orderTotal(g.price, num, coupon?.money ?? 0),
      tie_user_id: '',
      add_time,
      comment: null,
    };
  });
}

/** Pictures the shop module draws: logos, albums, goods, banners and the pop-up. */
export const SHOP_PICTURES = {
  icons: [
    ...SHOPS.map((s) => ({ path: s.logos, glyph: s.glyph, n: s.id + 3 })),
    ...SHOP_GROUPS.map((g) => ({ path: `writable/sample/shop/group-${g.id}.svg`, glyph: g.glyph, n: g.id, round: 0.5 })),
    ...SHOP_GROUPS.flatMap((g) => g.child.map((name, i) => ({ path: `writable/sample/shop/group-${subGroupId(g.id, i)}.svg`, glyph: name.slice(0, 1), n: i + 2, round: 0.5 }))),
    { path: 'writable/sample/shop/footer-1.svg', glyph: '外', n: 8, round: 0.5 },
  ],
  pictures: [
    ...SHOPS.flatMap((s) => s.thumb.map((path, i) => ({ path, width: 400, height: 400, label: s.title, sub: `相册${i + 1}`, n: s.id + i }))),
    ...GOODS.flatMap((g) => [
      { path: g.thumb[0], width: 600, height: 600, label: g.title.split(' ')[0], sub: `¥${g.price}`, n: g.id },
      ...g.thumb_arr.map((path, i) => ({ path, width: 750, height: 500, label: g.title, sub: `详情${i + 1}`, n: g.id + i + 4 })),
    ]),
    ...SHOP_BANNERS.map((b) => ({ path: `writable/sample/shop/banner-${b.id}.svg`, width: 690, height: 300, label: b.label, n: b.id + 5 })),
    { path: `writable/sample/shop/popup-${SHOP_POPUP.id}.svg`, width: 600, height: 800, label: SHOP_POPUP.label, sub: '砾桐小桐茶铺', n: 9 },
  ],
};

/**
 * This run's shop records, made on first use: `shops`, `goods`, `goodsGroups`, `comments`,
 * `coupons`, `held` (coupons held), `orders`, and `next` (the next ids of each kind).
 */
export function shopsOf(store) {
  store.data.shop ??= {
    groups: SHOP_GROUPS.map((g) => ({ ...g, child: [...g.child] })),
    shops: SHOPS.map((s) => ({ ...s, thumb: [...s.thumb] })),
    goods: GOODS.map((g) => ({ ...g, thumb: [...g.thumb], thumb_arr: [...g.thumb_arr] })),
    goodsGroups: GOODS_GROUPS.map((g) => ({ ...g })),
    comments: SHOP_COMMENTS.map((c) => ({ ...c })),
    coupons: SHOP_COUPONS.map((c) => ({ ...c })),
    held: HELD_SHOP_COUPONS.map((h) => ({ ...h })),
    orders: seedOrders(),
    next: { shop: 100, goods: 100, goodsGroup: 100, comment: 100, order: 100 },
  };
  return store.data.shop;
}

/** The shop a user owns, if any. */
export function shopOwnedBy(store, uid) {
  return shopsOf(store).shops.find((s) => String(s.uid) === String(uid));
}
