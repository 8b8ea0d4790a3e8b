// Sample records of the member centre: its settings, what the two sign-in accounts add to their user
// record, their site messages and their official-account state, and the join page's QR texts.

/** The member-centre settings sent beside the user record: every switch on. */
export const MEMBER_CONFIG = {
  shop: { open_goods: '1', is_open: '1' },
  qun: { is_open: '1' },
  card: { is_open: '1' },
  user: { is_fx_open: '1', fx_name: '' },
};

/** Operator entries of the member centre's grid (`thumb` is a drawn icon below the static base). */
const MENUS = [
  { type: 1, path: '/pages/tool/qiandao', thumb: 'writable/sample/menu/qiandao.svg', names: '每日签到', glyph: '签', n: 0 },
  { type: 1, path: '/pages/mybag/renwu', thumb: 'writable/sample/menu/renwu.svg', names: '邀请好友', glyph: '邀', n: 2 },
  { type: 1, path: '/pages/user/gz', thumb: 'writable/sample/menu/gz.svg', names: '公众号', glyph: '公', n: 4 },
];

/** Icons to draw for the entries above. */
export const MENU_ICONS = MENUS.map(({ thumb, glyph, n }) => ({ path: thumb, glyph, n }));

const menus = (...names) => MENUS.filter((m) => names.includes(m.names)).map(({ type, path, thumb, names: label }) => ({ type, path, thumb, names: label }));

/**
 * What the sign-in accounts add to their user record: the legal name, the payment QR (empty: none)
 * and the operator's entries. The ordinary member's record has two entries, the VIP's three.
 */
export const MEMBER_EXTRAS = {
  1: { username: '', pay_qrcode: '', menus: menus('每日签到', '邀请好友') },
  2: { username: '陈砾桐', pay_qrcode: 'writable/sample/pay-qrcode-2.svg', menus: menus('每日签到', '邀请好友', '公众号') },
};

/** Text of the VIP's sample payment QR. */
export const PAY_QR_TEXT = 'wxp://sample-pay-qrcode-2';

/** Texts behind the join page's group-chat and service-contact QR codes. */
export const JOIN_QR = {
  qun: { path: 'writable/sample/qun-qrcode.svg', text: 'https://weixin.qq.com/g/sample-litong-group' },
  kefu: { path: 'writable/sample/kefu-qrcode.svg', text: 'https://u.wechat.com/sample-litong-kefu' },
};

/** The official account's QR code and the stand-in for WeChat's authorisation page. */
export const OFFICIAL_ACCOUNT = {
  qrcode: { path: 'writable/sample/gz-qrcode.svg', text: 'http://weixin.qq.com/r/sample-litong-gzh' },
  authPage: 'writable/sample/gz-authorize.svg',
};

/**
 * Site messages of each sign-in account, newest first. `status` "1" is unread; `tie_id` "0" concerns
 * no post; `from` names the sender (a person of the sample city, or the platform when absent).
 */
export const MESSAGE_SEEDS = {
  1: [
    { id: 101, from: 101, status: '1', tie_id: '1', add_time: '2025-06-03 09:12', content: '王师傅 评论了你的动态：自行车还在吗？周末可以来看看。' },
    { id: 102, from: 107, status: '1', tie_id: '2', add_time: '2025-06-02 20:45', content: '孙晓雯 赞了你的动态' },
    { id: 103, status: '0', tie_id: '0', add_time: '2025-06-01 08:00', content: '欢迎来到砾桐同城！完善资料、发布第一条动态即可获得金币奖励。' },
  ],
  2: [
    { id: 201, from: 104, status: '1', tie_id: '3', add_time: '2025-06-03 11:30', content: '陈记面馆 关注了你' },
    { id: 202, status: '0', tie_id: '0', add_time: '2025-05-20 10:00', content: '你的VIP会员已开通，有效期至2099-12-31。' },
  ],
};

/** Official-account state of each sign-in account: the ordinary member has not authorised yet. */
export const GZ_SEEDS = {
  1: { openid: '', is_gz: '0' },
  2: { openid: 'o_sample_vip', is_gz: '1' },
};
