// Sample data of the welfare centre: the task list, the invitation programme, the sign-in bonus,
// the nine lottery cells and the prize records each member starts with.

/** The task list: one of each button type the app knows, and one it does not. */
export const TASKS = [
  { title: '新人红包', desc: '新用户注册即可领取现金红包', button: { type: 1, name: '领取' } },
  { title: '邀请好友', desc: '每邀请3位好友注册，奖励30金币', button: { type: '2', name: '去邀请' } },
  { title: '看视频领金币', desc: '观看一段激励视频，奖励5金币', button: { type: 3, name: '去观看' } },
  { title: '发布信息', desc: '每日首次发布信息，奖励3金币', button: { type: 4, name: '去发布' } },
  { title: '评论帖子', desc: '每日评论一条帖子，奖励1金币', button: { type: '5', name: '去评论' } },
  { title: '分享帖子', desc: '每日分享一条帖子到群，奖励2金币', button: { type: 6, name: '去分享' } },
  { title: '每日签到', desc: '每天签到领金币，连续签到有额外奖励', button: { type: 7, name: '去签到' } },
  { title: '完善资料', desc: '完善头像与昵称，奖励10金币', button: { type: '8', name: '去完善' } },
  { title: '敬请期待', desc: '更多任务即将上线', button: { type: 9, name: '即将开放' } },
];

/** Coins of a day's sign-in, and the streak bonus. */
export const SIGN_IN = { jinbi: 5, bonusDays: 7, bonus: 20 };

/** The invitation programme: invitations per reward and coins per reward. */
export const INVITE = { yq_num: 3, yq_jinbi: 30 };

/** Invited friends of each sample member (by user id). */
export const INVITED = {
  1: [],
  2: [
    { nickname: '桐乡小王', add_time: '2026-12-20 09:12' },
    { nickname: '樊城阿梅', add_time: '2026-12-22 18:40' },
    { nickname: '襄阳老李', add_time: '2026-12-28 11:05' },
    { nickname: '汉江边的猫', add_time: '2026-12-30 20:31' },
  ],
};

/** Coins per draw. */
export const DRAW_PRICE = 10;

/** The nine cells, row by row; the centre (index 4) is the start button and never drawn. */
export const LOTTERY_CELLS = [
  { title: '50金币', type: '4', label: '50', n: 1 },
  { title: '谢谢参与', type: '3', label: '谢', n: 2 },
  { title: '保温杯', type: '1', label: '杯', n: 3 },
  { title: '10金币', type: '4', label: '10', n: 4 },
  { title: '开始抽奖', type: '0', label: '抽', n: 5 },
  { title: '谢谢参与', type: '3', label: '谢', n: 6 },
  { title: '现金红包', type: '1', label: '¥', n: 7 },
  { title: '5金币', type: '4', label: '5', n: 8 },
  { title: '谢谢参与', type: '3', label: '谢', n: 9 },
];

/** The drawing weights of the ring cells (index: weight); coins and "no prize" are the usual outcomes. */
export const DRAW_WEIGHTS = { 0: 1, 1: 6, 2: 1, 3: 4, 5: 6, 6: 1, 7: 6, 8: 6 };

/** Prize records each member starts with: one claimable transfer, one claimed, one delivered by hand. */
export const PRIZE_SEEDS = [
  { type: '1', status: '0', mark: '现金红包 1.88元', say: '点击领取，微信零钱到账', add_time: '2026-12-30 10:20' },
  { type: '1', status: '1', mark: '现金红包 0.66元', say: '已领取', add_time: '2026-12-26 08:02' },
  { type: '2', status: '0', mark: '保温杯', say: '请联系客服登记收货地址', add_time: '2026-12-21 15:45' },
];
