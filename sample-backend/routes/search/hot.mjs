// Hot words the search bar suggests, one list per search type (1 posts ... 8 housekeeping).
import { ok } from '../../lib/envelope.mjs';

const HOT_WORDS = {
  1: ['招聘', '房屋出租', '二手车', '寻物启事', '拼车', '宠物领养', '装修', '家教'],
  2: ['火锅', '奶茶', '美甲', '健身房', '洗车', '花店', '烘焙', '理发'],
  3: ['律师', '装修设计', '保险', '婚庆', '摄影', '会计'],
  4: ['羽毛球', '剧本杀', '徒步', '桌游', '飞盘', '读书会'],
  5: ['宝妈群', '业主群', '跑步群', '钓鱼群', '求职群', '摄影群'],
  6: ['自行车', '婴儿车', '手机', '书桌', '电动车', '冰箱', '相机', '沙发'],
  7: ['代取快递', '代买早餐', '排队', '送文件', '遛狗', '搬家'],
  8: ['保洁', '家电清洗', '开荒保洁', '月嫂', '管道疏通', '保姆'],
};

/** Search types that show the outside platform's goods under the bar: the post search only. */
const OUTSIDE_GOODS_TYPES = new Set(['1']);

/** Registers GET "brisel/home/search_hot": the type's hot words as `{ sname }`, and whether its outside goods show. */
export function register({ router }) {
  router.get('brisel/home/search_hot', (ctx) => {
    const type = String(ctx.fields.type ?? '');
    const words = HOT_WORDS[type] ?? [];
    return ok(
      words.map((sname) => ({ sname })),
      { is_sanfang: OUTSIDE_GOODS_TYPES.has(type) ? 1 : 0 },
    );
  });
}
