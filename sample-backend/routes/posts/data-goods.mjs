// Goods of the sample city: local shop goods (home block and the goods a post promotes), points-mall
// goods, second-hand market items (home block and the picks card) and the outside platform's goods.

/** Local shop goods: `id`, `title`, picture caption. */
export const SHOP_GOODS = [
  { id: 1, title: '西湖龙井明前茶 250g', label: '西湖龙井' },
  { id: 2, title: '手工葱包桧儿礼盒（6份装）', label: '葱包桧儿礼盒' },
  { id: 3, title: '杭州丝绸真丝围巾', label: '真丝围巾' },
  { id: 4, title: '知味观定胜糕礼盒', label: '定胜糕' },
  { id: 5, title: '天目山小香薯 5斤装', label: '小香薯' },
  { id: 6, title: '临安山核桃仁 500g', label: '山核桃仁' },
].map((g) => ({ ...g, thumb: `writable/sample/goods/shop-${g.id}.svg` }));

/** Points-mall goods. */
export const POINT_GOODS = [
  { id: 1, title: '砾桐定制帆布袋', label: '帆布袋' },
  { id: 2, title: '不锈钢保温杯 500ml', label: '保温杯' },
  { id: 3, title: '10元话费充值券', label: '话费券' },
].map((g) => ({ ...g, thumb: `writable/sample/goods/point-${g.id}.svg` }));

/** Second-hand market items (`jl` the distance text the market lists send). */
export const MARKET_ITEMS = [
  { id: 1, content: '九成新小米空气净化器，滤芯刚换', money: '399', hits: 56, jl: '1.2km', label: '空气净化器' },
  { id: 2, content: '16寸儿童自行车，带辅助轮', money: '150', hits: 23, jl: '2.5km', label: '儿童自行车' },
  { id: 3, content: '宜家实木书桌，搬家低价出', money: '120', hits: 41, jl: '800m', label: '实木书桌' },
  { id: 4, content: '索尼降噪耳机 WH-1000XM4，盒说全', money: '1200', hits: 88, jl: '3.1km', label: '降噪耳机' },
  { id: 5, content: '全新美的电饭煲 4L，未拆封', money: '199', hits: 19, jl: '5.0km', label: '电饭煲' },
  { id: 6, content: '考研数学全套复习资料，笔记齐全', money: '60', hits: 35, jl: '1.8km', label: '考研资料' },
  { id: 7, content: '戴森吹风机 HD08，九五新', money: '1800', hits: 120, jl: '4.2km', label: '戴森吹风机' },
  { id: 8, content: '家里多的绿萝和多肉，十元一盆', money: '10', hits: 12, jl: '600m', label: '' },
].map((g) => ({ ...g, thumb: g.label ? `writable/sample/goods/market-${g.id}.svg` : '' }));

const OUTSIDE_NAMES = [
  ['洗衣凝珠 52颗 持久留香', '蓝月亮', 3, '29.90', 5],
  ['抽纸 24包 家用整箱', '维达', 3, '39.80', 10],
  ['不锈钢保温杯 大容量', '', 1, '19.90', 0],
  ['儿童牙刷 软毛 6支装', '', 2, '9.90', 2],
  ['东北大米 10斤 新米', '五常', 2, '45.00', 5],
  ['手机壳 透明防摔', '', 1, '6.80', 0],
  ['蓝牙耳机 降噪 超长续航', '漫步者', 3, '129.00', 20],
  ['厨房湿巾 80抽 4包', '', 2, '12.90', 3],
  ['纯牛奶 250ml×24盒', '伊利', 3, '49.90', 8],
  ['猫砂 豆腐砂 6L×4包', '', 2, '36.80', 6],
  ['电动牙刷 声波 成人', '飞利浦', 3, '199.00', 30],
  ['运动短袖 速干 男女款', '', 1, '25.90', 0],
  ['坚果礼盒 每日坚果 30袋', '三只松鼠', 3, '69.00', 10],
  ['洗发水 去屑控油 750ml', '海飞丝', 3, '42.90', 5],
  ['拖把 免手洗 平板旋转', '', 2, '33.00', 4],
  ['保鲜袋 食品级 300只', '', 1, '8.90', 0],
  ['面膜 补水保湿 20片', '', 2, '39.00', 10],
  ['筋膜枪 按摩器 便携', '', 1, '89.00', 15],
  ['速冻水饺 三鲜 1kg', '思念', 3, '22.90', 3],
  ['台灯 护眼 学生书桌', '', 2, '59.00', 10],
  ['驱蚊液 婴儿可用 3瓶', '', 2, '19.90', 2],
  ['收纳箱 塑料 大号3个', '', 1, '45.90', 5],
  ['充电宝 20000毫安', '小米', 3, '99.00', 10],
  ['行李箱 万向轮 24寸', '', 2, '169.00', 20],
];

/** The outside platform's goods (`goods_sign` and `search_id` identify an item there). */
export const OUTSIDE_GOODS = OUTSIDE_NAMES.map(([goods_name, brand_name, merchant_type, price, coupon], i) => ({
  goods_sign: `Y9b2_sample${String(i + 1).padStart(4, '0')}`,
  search_id: `sample-search-${(i % 3) + 1}`,
  goods_thumbnail_url: `writable/sample/goods/pdd-${i + 1}.svg`,
  goods_name,
  label: goods_name.split(' ')[0],
  price,
  brand_name,
  merchant_type,
  coupon_discount: coupon,
  sales_tip: `已拼${[1.2, 3.5, 8, 12, 0.6, 2.1][i % 6]}万件`,
  // Commission in tenths of a percent, and the commission in yuan it makes on the price.
  promotion_rate: [155, 200, 80, 120, 300, 50][i % 6],
  yj: ((Number(price) * [155, 200, 80, 120, 300, 50][i % 6]) / 1000).toFixed(2),
}));

/** A local shop goods item by id. */
export function goodsById(id) {
  return SHOP_GOODS.find((g) => g.id === Number(id));
}
