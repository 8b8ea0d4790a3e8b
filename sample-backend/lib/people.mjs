// The people of the sample city: who writes the posts, comments and likes them. Ids 1 and 2 are
// the sample accounts that can sign in (their name and avatar come from the store's user record);
// the others are authors known only by their records.

/** Cities the posts are spread over (the ids of the city lookup), with their centre points. */
export const CITIES = [
  { id: 1, title: '北京', latitude: 39.904211, longitude: 116.407395 },
  { id: 2, title: '上海', latitude: 31.230416, longitude: 121.473701 },
  { id: 3, title: '杭州', latitude: 30.274085, longitude: 120.15507 },
  { id: 4, title: '宁波', latitude: 29.868336, longitude: 121.54399 },
  { id: 5, title: '温州', latitude: 27.994267, longitude: 120.699367 },
  { id: 6, title: '苏州', latitude: 31.298979, longitude: 120.585316 },
];

/** Post topics (`group_id`, `gname`). */
export const TOPICS = [
  { id: 1, gname: '二手闲置' },
  { id: 2, gname: '招聘求职' },
  { id: 3, gname: '房屋租售' },
  { id: 4, gname: '美食探店' },
  { id: 5, gname: '便民服务' },
  { id: 6, gname: '拼车出行' },
  { id: 7, gname: '失物招领' },
  { id: 8, gname: '同城活动' },
];

/**
 * Authors and commenters. `gid` "1" is an ordinary member; `shop_id`/`card_id` "0" means none;
 * `mobile`/`weixin` empty means the author left none.
 */
export const PEOPLE = [
  { id: 1, gid: '1', vip_title: '普通会员', shop_id: '0', card_id: '0', mobile: '13800000001', weixin: 'litong_xiaotong' },
  { id: 2, gid: '2', vip_title: 'VIP会员', shop_id: '0', card_id: '6', mobile: '13800000002', weixin: 'litong_vip' },
  { id: 101, nickname: '王师傅', gid: '1', vip_title: '普通会员', shop_id: '0', card_id: '0', mobile: '13905711021', weixin: 'wangshifu_hz' },
  { id: 102, nickname: '李姐家政', gid: '2', vip_title: 'VIP会员', shop_id: '2', card_id: '3', mobile: '13605718842', weixin: 'lijie_jiazheng' },
  { id: 103, nickname: '张小满', gid: '1', vip_title: '普通会员', shop_id: '0', card_id: '0', mobile: '', weixin: 'xiaoman_0603' },
  { id: 104, nickname: '陈记面馆', gid: '2', vip_title: '黄金会员', shop_id: '1', card_id: '0', mobile: '057188213366', weixin: '' },
  { id: 105, nickname: '赵先生', gid: '1', vip_title: '普通会员', shop_id: '0', card_id: '1', mobile: '13758127735', weixin: 'zhao_hz88' },
  { id: 106, nickname: '刘阿姨', gid: '1', vip_title: '普通会员', shop_id: '0', card_id: '0', mobile: '15168301276', weixin: '' },
  { id: 107, nickname: '孙晓雯', gid: '2', vip_title: 'VIP会员', shop_id: '0', card_id: '2', mobile: '18867105529', weixin: 'xiaowen_sun' },
  { id: 108, nickname: '周老板', gid: '2', vip_title: '黄金会员', shop_id: '3', card_id: '4', mobile: '13336170098', weixin: 'zhoulaoban_jx' },
  { id: 109, nickname: '吴同学', gid: '1', vip_title: '普通会员', shop_id: '0', card_id: '0', mobile: '17757129904', weixin: 'wu_student' },
  { id: 110, nickname: '郑女士', gid: '1', vip_title: '普通会员', shop_id: '0', card_id: '0', mobile: '', weixin: 'zheng_wulin' },
  { id: 111, nickname: '钱多多二手', gid: '2', vip_title: 'VIP会员', shop_id: '4', card_id: '0', mobile: '13588046617', weixin: 'qianduoduo2' },
  { id: 112, nickname: '何师傅搬家', gid: '1', vip_title: '普通会员', shop_id: '0', card_id: '5', mobile: '13067996610', weixin: 'he_banjia' },
];

/** Path of a person's avatar below the static base (the sign-in accounts keep the store's own). */
export function avatarPath(id) {
  return `writable/sample/avatar/${id}.svg`;
}
