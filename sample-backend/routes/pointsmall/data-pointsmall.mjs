// Sample data of the points mall: goods groups and goods (coins only with free delivery, money and
// coins with a fee, virtual, sold out, and enough of one group for two pages), the orders each member
// starts with, and the address book's region tree.

export const GROUPS = [
  { id: 1, gname: '热门兑换' },
  { id: 2, gname: '生活百货' },
  { id: 3, gname: '虚拟卡券' },
];

export const MALL_SHARE = { s_title: '砾桐积分商城，金币换好礼', s_thumb: 'writable/sample/pointsmall/share.svg' };

const G = (id, gid, title, over) => ({ id, gid, title, price: '0', integral: '0', sales: 12, stock: 50, type: '1', fee: '', ...over });

/** The goods; `fee` is the delivery fee the sample charges (by province below), not sent in lists. */
export const GOODS = [
  G(1, 1, '砾桐定制帆布袋', { integral: '50', sales: 86, stock: 20 }),
  G(2, 1, '不锈钢保温杯 500ml', { price: '19.9', integral: '100', sales: 41, stock: 5, fee: '8' }),
  G(3, 3, '视频会员月卡', { integral: '300', type: '2', sales: 230, stock: 99 }),
  G(4, 1, '限量版城市明信片', { integral: '80', stock: 0, sales: 500 }),
  G(5, 2, '家用抽纸 6 包装', { price: '9.9', sales: 320, stock: 200, fee: '6' }),
  ...Array.from({ length: 12 }, (_, i) => G(10 + i, 2, `生活好物 ${i + 1} 号`, { integral: String(50 + i * 10), sales: i, stock: 30 })),
];

/** Delivery fee of a goods to a province: the goods' fee, 3 less inside 湖北 (the shop's province). */
export function deliveryFee(goods, province) {
  if (!goods.fee) return '';
  return province.startsWith('湖北') ? String(Number(goods.fee) - 3) : goods.fee;
}

/** Order states: the list tab each sits in and the texts shown. */
export const ORDER_STATES = {
  1: { tab: 1, state_say: '待付款', status_say: '订单待付款，请尽快支付', btn: { name: '立即支付', class: 'btn-pay', click: 'onPay' } },
  2: { tab: 2, state_say: '待发货', status_say: '商家正在备货，请耐心等待' },
  3: { tab: 3, state_say: '待收货', status_say: '商品已发出，请注意查收', btn: { name: '确认收货', class: 'btn-take', click: 'onTake' } },
  4: { tab: 0, state_say: '已完成', status_say: '订单已完成，感谢您的支持' },
};

/** Orders each member starts with: one in each state. */
export const ORDER_SEEDS = [
  { gid: 2, num: 1, state: 1 },
  { gid: 1, num: 1, state: 2 },
  { gid: 1, num: 2, state: 3, send_name: '中通快递', send_no: 'ZT7788 0012&x=1', send_time: '2026-12-29 16:20' },
  { gid: 3, num: 1, state: 4 },
];

const R = (id, name, children) => ({ id, name, ...(children ? { children } : {}) });

/** The region tree: provinces of unequal size, a childless province, a city without districts. */
export const REGIONS = [
  R('11', '北京市'),
  R('42', '湖北省', [
    R('4201', '武汉市', [R('420102', '江岸区'), R('420103', '江汉区'), R('420106', '武昌区')]),
    R('4205', '宜昌市', [R('420502', '西陵区'), R('420503', '伍家岗区')]),
    R('4206', '襄阳市', [R('420602', '襄城区'), R('420606', '樊城区'), R('420607', '襄州区')]),
  ]),
  R('44', '广东省', [R('4401', '广州市', [R('440103', '荔湾区'), R('440106', '天河区')]), R('4419', '东莞市')]),
];

/** The address each member starts with (the VIP has one, the demo member none). */
export const ADDRESS_SEEDS = {
  2: [{ username: '砾桐会员', mobile: '13800000002', detail: '湖北省,襄阳市,樊城区', details: '人民路 88 号', codes: '420606', latitude: '', longitude: '', is_default: '1' }],
};
