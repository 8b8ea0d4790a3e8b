// The detail page's kit: the sample post, its comments and answers, and the page opened on the page kit.
import type { PostComment, PostRecord } from '@/pages/index/detail/post-fields';
import type { ScriptedAnswer } from './fake-platform';
import { knownCity, openPage, type PageKit } from './page-kit';
import { postRecord } from './posts';
import { answer, signedInSeed } from './records';

export { answer } from './records';

/** The signed-in viewer of most tests: not the author of the sample post. */
export const viewer = (over: Record<string, unknown> = {}) => ({ id: 7, nickname: '砾桐小桐', avatar: 'http://backend.test/a/7.svg', gid: '1', ...over });

/** The author of the sample post. */
export const AUTHOR_ID = 3;

/** A post as the detail answer's `item` holds it: the sample bicycle post of the author. */
export function postItem(over: PostRecord = {}): PostRecord {
  return postRecord({
    id: 8, uid: AUTHOR_ID, avatar: 'http://backend.test/a/3.svg', nickname: '西湖边的阿杰', group_id: 2, gname: '二手闲置',
    content: '九成新自行车转让，西湖区自提。', price: '350元', send: '自提', address: '杭州市西湖区文三路', latitude: '30.2741',
    longitude: '120.1551', juli: '1.2km', add_time: '3小时前', hits: 120, mobile: '135****6617', weixin: 'wa****hz', unitid: '',
    tie_style: 'card', dh_menu: 1, dh_contact: 1, web_name: '砾桐同城', dh_share: 1, is_sanfang: 0, is_manager: 0,
    ...over,
  });
}

/** A top-level comment; `children` are its replies. */
export const commentOf = (id: number, over: Partial<PostComment> = {}): PostComment => ({
  id, uid: 20 + id, avatar: `http://backend.test/a/${20 + id}.svg`, nickname: `网友${id}`, content: `评论${id}`, add_time: '1小时前', is_comment: 0, children: [], ...over,
});

/** A reply inside a comment's `children`. */
export const replyOf = (id: number, over: Partial<PostComment> = {}): PostComment => ({
  id, uid: 40 + id, nickname: `回复者${id}`, content: `回复${id}`, add_time: '刚刚', is_comment: 0, ...over,
});

/** The answer of "brisel/tieapi/detail": `data` laid over a plain answer, `item` over the sample post. */
export function detailAnswer(data: Record<string, unknown> = {}, item: PostRecord = {}): ScriptedAnswer {
  return {
    body: {
      code: 200,
      data: { vip: 0, see_tie: '', pian: '0', item: postItem(item), zan: '', comment: [], is_zan: 0, goods: '', unitid: '', popup_image: '', ...data },
    },
  };
}

export interface DetailKit extends PageKit {
  typeComment(text: string): Promise<void>;
}

/** Names and pictures on the detail page that take a tap besides its buttons. */
const TAPPABLE = '.pd-author__name, .pd-comment__name, .pd-place, .pd-goods, .pd-poster__img';

/**
 * Opens the detail page on a fake platform with the current city known and the page's side
 * requests (market picks, top-up packages) answered. `user` null opens it signed out.
 */
export async function openDetail(
  opts: { query?: string; user?: Record<string, unknown> | null; detail?: ScriptedAnswer; seed?: Record<string, unknown> } = {},
): Promise<DetailKit> {
  const signedIn = opts.user === null ? {} : signedInSeed(opts.user ?? viewer());
  const t = await openPage(`/pages/index/detail/index?${opts.query ?? 'id=8'}`, {
    seed: { ...signedIn, ...opts.seed },
    prepare: () => knownCity(),
    always: {
      'brisel/tieapi/jishi': answer(''),
      'brisel/mybag/jinbit': answer([], { config: { is_pay: 1 } }),
      'brisel/tieapi/share_shuaxing': answer(null),
      'brisel/home/sanfang': answer({ goods_list: [] }),
    },
    answers: { 'brisel/tieapi/detail': opts.detail ?? detailAnswer() },
    tappable: TAPPABLE,
  });
  return {
    ...t,
    async typeComment(text) {
      const input = t.root.querySelector<HTMLInputElement>('.pd-composer__input');
      if (!input) throw new Error('the composer is not there');
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await t.wait();
    },
  };
}
