// Sample records of the wallet: each sign-in account's earlier coin movements, its invitees, the
// rewarded-video slots, the VIP packages and the coupons.

/**
 * Earlier coin movements of each sign-in account. Income lines carry their coins (`num`) and the yuan
 * paid (`money`); expense lines name the coin key they paid for, and their coins are that key's price
 * for the account, so the lines add up to the balance the account starts with (120 and 3600).
 */
export const LEDGER_SEEDS = {
  1: {
    income: [
      { mark: '注册赠送', num: 100, money: '0', add_time: '2024-05-01 09:30' },
      { mark: '邀请好友奖励', num: 30, money: '0', add_time: '2024-05-12 18:02' },
      { mark: '每日签到', num: 20, money: '0', add_time: '2024-05-20 08:15' },
    ],
    expense: [
      { key: 20, mark: '发布动态', add_time: '2024-05-02 10:11' },
      { key: 21, mark: '刷新动态', add_time: '2024-05-03 12:40' },
      { key: 22, mark: '拨打电话', add_time: '2024-05-06 15:20' },
      { key: 23, mark: '关注用户', add_time: '2024-05-08 21:05' },
      { key: 24, mark: '复制微信号', add_time: '2024-05-10 09:44' },
      { key: 20, mark: '发布动态', add_time: '2024-05-18 19:30' },
    ],
  },
  2: {
    income: [
      { mark: '开通VIP赠送', num: 3000, money: '0', add_time: '2024-05-01 09:40' },
      { mark: '充值', num: 600, money: '55', add_time: '2024-05-05 14:02' },
      { mark: '每日签到', num: 100, money: '0', add_time: '2024-05-30 08:00' },
    ],
    expense: [
      { key: 40, mark: '申请入驻商家', add_time: '2024-05-06 10:00' },
      { key: 60, mark: '创建名片', add_time: '2024-05-07 11:20' },
      { key: 20, mark: '发布动态', add_time: '2024-05-09 16:45' },
      { key: 30, mark: '发布组局', add_time: '2024-05-15 20:10' },
      { key: 80, mark: '发布社群', add_time: '2024-05-22 09:05' },
    ],
  },
};

/** What each coin key is called in the expense list. */
export const KEY_MARKS = {
  20: '发布动态', 21: '刷新动态', 22: '拨打电话', 23: '关注用户', 24: '复制微信号',
  30: '发布组局', 31: '刷新组局', 40: '申请入驻商家', 41: '刷新店铺', 42: '添加商品', 43: '刷新商品', 44: '拨打商家电话',
  51: '刷新跑腿', 60: '创建名片', 61: '刷新名片', 62: '拨打名片电话', 63: '查看名片微信', 65: '保存到通讯录',
  71: '刷新集市商品', 72: '拨打卖家电话', 80: '发布社群', 81: '刷新社群', 82: '查看群二维码', 90: '拨打需求电话', 91: '拨打师傅电话',
};

/** Coins each successful invitation earns. */
export const INVITE_REWARD = 10;

/** Friends each sign-in account has invited (`sex` 1 male, else female; empty `province`: not given). */
export const INVITEES = {
  1: [
    { id: 103, nickname: '张小满', add_time: '2024-05-12 18:02', province: '浙江', sex: 2 },
    { id: 109, nickname: '吴同学', add_time: '2024-05-25 12:30', province: '', sex: 1 },
    { id: 105, nickname: '赵先生', add_time: '2024-06-01 09:10', province: '江苏', sex: 1 },
  ],
  2: [],
};

/** The rewarded-video slots of the operator. */
export const VIDEO_SLOTS = [
  { id: 1, unitid: 'adunit-sample-1', title: '看视频领金币', jinbi: 5 },
  { id: 2, unitid: 'adunit-sample-2', title: '看视频领双倍签到', jinbi: 10 },
];

/** VIP packages; the last one is sold through the service contact instead of in the app. */
export const VIP_PACKAGES = [
  { id: 1, money: '9.9', day: 30, jb_num: 0, title: '月卡', zdy_type: '', zdy_url: '' },
  { id: 2, money: '25', day: 90, jb_num: 100, title: '季卡', zdy_type: '', zdy_url: '' },
  { id: 3, money: '88', day: 365, jb_num: 600, title: '年卡', zdy_type: '', zdy_url: '' },
  { id: 4, money: '288', day: 3650, jb_num: 3000, title: '商家终身卡', zdy_type: 1, zdy_url: '/pages/user/addqun?type=2' },
];

/** The VIP page's description, shown as rich text. */
export const VIP_CONTENT =
  '<p><strong>VIP会员权益</strong></p><ul><li>拨打电话、复制微信免费</li><li>发布信息优先展示</li><li>专属会员标识</li></ul><p>开通后立即生效，到期自动失效。</p>';

/**
 * The coupons the platform offers. `stock` 0 is used up; `end_time` before today is closed. Each
 * member claims a coupon once.
 */
export const COUPONS = [
  { id: 1, money: '10', title: '同城商家通用券', end_time: '2099-12-31', stock: 100 },
  { id: 2, money: '5', title: '美食探店专享券', end_time: '2099-10-01', stock: 50 },
  { id: 3, money: '20', title: '家政服务满减券', end_time: '2099-08-31', stock: 0 },
  { id: 4, money: '8', title: '端午节限时券', end_time: '2024-06-10', stock: 30 },
];

/** Coupons each sign-in account holds already: `used` spent, otherwise still to use. */
export const HELD_COUPONS = {
  1: [{ coupon: 4, used: false }],
  2: [{ coupon: 2, used: false }, { coupon: 4, used: true }],
};
