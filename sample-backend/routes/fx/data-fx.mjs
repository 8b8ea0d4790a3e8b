// The distribution programme's sample records: the VIP account (id 2) is a distributor with a team,
// fans, earnings and withdrawals; the demo account (id 1) is not one yet and may apply.

/** Rows per page of the team, fan, earnings and withdrawal lists. */
export const FX_PAGE = 10;

/** The withdrawal settings: whole amounts from 10, a fee of 6 %. */
export const FX_CONFIG = { lowest: 10, sxf: 0.06 };

/** The payout methods of the picker, each naming the payout type it stands for. */
export const FX_PAYOUT_TYPES = [
  { name: '微信零钱', payout_type: 1 },
  { name: '支付宝', payout_type: 2 },
  { name: '银行卡', payout_type: 3 },
  { name: '微信号', payout_type: 4 },
];

/** Review and payout states as status labels. */
export const FX_STATES = {
  review: { text: '待审核', ys: '#ff9800' },
  passed: { text: '审核通过', ys: '#07c160' },
  refused: { text: '未通过', ys: '#e53935' },
  waiting: { text: '待领取', ys: '#ff4c00' },
  received: { text: '已到账', ys: '#07c160' },
  expired: { text: '已过期', ys: '#999999' },
};

/** The programme's name and the explanatory article of the application view. */
export const FX_PROGRAMME = {
  fx_name: '砾桐推广官',
  become_type: 3,
  article: {
    title: '分销说明',
    content:
      '<p>成为分销员后，您邀请的好友在平台<strong>开通VIP</strong>或<strong>充值金币</strong>，您都可以获得相应比例的佣金。</p>' +
      '<p>佣金可在“我要提现”中申请提现，审核通过后到账。</p>',
  },
};

/** Nicknames of team members and fans. */
const NAMES = ['王师傅', '李姐', '张小满', '陈阿强', '赵先生', '刘阿姨', '孙晓雯', '周大勇', '吴小妹', '郑老板', '冯师傅', '褚小姐', '卫同学', '蒋阿姨', '沈先生', '韩妹妹'];

const day = (n) => `2025-06-${String(30 - n).padStart(2, '0')}`;

/** `count` people joined on successive days, newest first. */
function people(count, offset) {
  return Array.from({ length: count }, (_, i) => ({
    uid: 300 + offset + i,
    nickname: NAMES[(i + offset) % NAMES.length],
    add_time: `${day(i)} ${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
  }));
}

/** Earnings of the VIP distributor, newest first. */
function earnings(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    mark: i % 3 === 0 ? `${NAMES[i % NAMES.length]} 开通VIP会员，获得佣金` : `${NAMES[i % NAMES.length]} 充值金币，获得佣金`,
    money: (i % 3 === 0 ? 19.9 : 3 + i * 0.5).toFixed(2),
    add_time: `${day(i)} 20:1${i % 10}`,
  }));
}

/**
 * The VIP's earlier withdrawals, newest first: every payout state (no payout step, ready to claim,
 * received, expired) and every review state. None is from today, so today's withdrawal is still open.
 */
export const VIP_WITHDRAWALS = [
  { id: 12, money: '50', sxf: '3.00', review: 'review', pay_status: '-1', add_time: '2025-06-28 10:20' },
  { id: 11, money: '30', sxf: '1.80', review: 'passed', pay_status: '0', add_time: '2025-06-25 09:05' },
  { id: 10, money: '20', sxf: '', review: 'refused', pay_status: '-1', add_time: '2025-06-22 18:40' },
  { id: 9, money: '100', sxf: '6.00', review: 'passed', pay_status: '1', add_time: '2025-06-20 08:30' },
  { id: 8, money: '15', sxf: '0.90', review: 'passed', pay_status: '2', add_time: '2025-06-18 14:10' },
  ...Array.from({ length: 7 }, (_, i) => ({ id: 7 - i, money: String(10 + i * 5), sxf: ((10 + i * 5) * 0.06).toFixed(2), review: 'passed', pay_status: '1', add_time: `2025-05-${String(28 - i * 3).padStart(2, '0')} 11:00` })),
];

/** The poster templates of the personal code page. */
export const FX_TEMPLATES = [
  { id: 1, label: '邀你一起赚', n: 8 },
  { id: 2, label: '同城好生活', n: 2 },
  { id: 3, label: '推广有礼', n: 6 },
];

/** The full-size picture of a poster template, the background of its poster. */
export const templatePath = (id) => `writable/sample/fx/template-${id}.svg`;

/** The promotion pictures. */
export const FX_MATERIALS = [
  { path: 'writable/sample/fx/material-1.svg', label: '推广素材一', n: 1 },
  { path: 'writable/sample/fx/material-2.svg', label: '推广素材二', n: 4 },
  { path: 'writable/sample/fx/material-3.svg', label: '推广素材三', n: 9 },
];

/** The starting state of each sample account. */
export function fxSeeds() {
  return {
    1: {
      is_fx: false,
      can_apply: true,
      message: '您已满足申请条件，点击下方按钮即可成为分销员',
      z_money: '0.00',
      t_money: '0.00',
      y_money: '0.00',
      team: [],
      fans: [],
      earnings: [],
      withdrawals: [],
      field: { payout_type: 1, username: '' },
    },
    2: {
      is_fx: true,
      can_apply: false,
      message: '您已是分销员',
      z_money: '586.50',
      t_money: '19.90',
      y_money: '55.80',
      team: people(14, 0),
      fans: people(13, 5),
      earnings: earnings(15),
      withdrawals: VIP_WITHDRAWALS.map((w) => ({ ...w })),
      field: { payout_type: 2, alipay: 'vip@litong.test', bank_name: '', bank_no: '', weixin: '', username: '林会员' },
    },
  };
}
