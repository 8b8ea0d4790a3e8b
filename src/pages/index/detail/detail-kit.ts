import { flushPromises } from '@vue/test-utils';
import type { ComponentPublicInstance } from 'vue';
import { vi } from 'vitest';
import { startTestApp, type TestApp } from '../../../../test/support/app-driver';
import type { RecordedDialog, ScriptedAnswer } from '../../../../test/support/fake-platform';
import { cache_put } from '../../../common/cache';
import type { PostComment, PostRecord } from './post-fields';

/** The signed-in viewer of most tests: not the author of the sample post. */
export const viewer = (over: Record<string, unknown> = {}) => ({ id: 7, nickname: '砾桐小桐', avatar: 'http://backend.test/a/7.svg', gid: '1', ...over });

/** The author of the sample post. */
export const AUTHOR_ID = 3;

/** A post as the detail answer's `item` holds it. */
export function postItem(over: PostRecord = {}): PostRecord {
  return {
    id: 8, uid: AUTHOR_ID, avatar: 'http://backend.test/a/3.svg', nickname: '西湖边的阿杰', gid: '1', user_vip_title: '普通会员',
    shop_id: '0', card_id: '0', group_id: 2, gname: '二手闲置', content: '九成新自行车转让，西湖区自提。', price: '350元', send: '自提',
    hongbao_id: 0, hongbao: '', video_url: '', video_thumb: '', thumb: '', thumb_num: 3, is_see_unad: '0', goods: '',
    address: '杭州市西湖区文三路', latitude: '30.2741', longitude: '120.1551', juli: '1.2km', zdy_time: 'time', add_time: '3小时前',
    zan_num: 5, hits: 120, top_time: '0', btn_jiedan: 0, mobile: '135****6617', weixin: 'wa****hz', unitid: '', audio: '',
    tie_style: 'card', dh_menu: 1, dh_contact: 1, web_name: '砾桐同城', dh_share: 1, is_sanfang: 0, is_manager: 0,
    ...over,
  };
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

/** A plain answer with `data` and extra body fields. */
export const answer = (data: unknown, extra: Record<string, unknown> = {}): ScriptedAnswer => ({ body: { code: 200, data, ...extra } });

export interface DetailKit extends TestApp {
  vm: ComponentPublicInstance & Record<string, any>;
  /** Lets answers arrive, dialogs open (10 ms) and the screen update. */
  wait(): Promise<void>;
  text(): string;
  /** Taps the first element inside `scope` (an element or a selector; the page when absent) whose text or label is `label`. */
  tap(label: string, scope?: string | Element): Promise<void>;
  has(label: string, scope?: string | Element): boolean;
  /** The last dialog still open. */
  dialog(): RecordedDialog;
  /** Taps a button of the open dialog and lets what follows happen. */
  answerDialog(text: string): Promise<void>;
  /** Paths of the open pages, bottom first. */
  stack(): string[];
  typeComment(text: string): Promise<void>;
}

const TAPPABLE = 'button, [role="button"], .pd-author__name, .pd-comment__name, .pd-place, .pd-goods, .pd-poster__img';

/**
 * Opens the detail page on a fake platform with the current city known and the page's side
 * requests (market picks, top-up packages) answered. `user` null opens it signed out.
 */
export async function openDetail(
  opts: { query?: string; user?: Record<string, unknown> | null; detail?: ScriptedAnswer; seed?: Record<string, unknown> } = {},
): Promise<DetailKit> {
  const signedIn = opts.user === null ? {} : { token: 'access-1', reftoken: 'refresh-1', userinfo: opts.user ?? viewer() };
  const seed = { ...signedIn, ...opts.seed };
  const t = await startTestApp({ seed });
  cache_put('chushihua', { zdy_jinbi: '金币', is_location: 1 }, 172800);
  cache_put('user_city', { id: 3, title: '杭州', latitude: 30.27, longitude: 120.15 }, 3600);
  t.platform.answerAlways('brisel/tieapi/jishi', answer(''));
  t.platform.answerAlways('brisel/mybag/jinbit', answer([], { config: { is_pay: 1 } }));
  t.platform.answerAlways('brisel/tieapi/share_shuaxing', answer(null));
  t.platform.answerAlways('brisel/home/sanfang', answer({ goods_list: [] }));
  t.platform.answer('brisel/tieapi/detail', opts.detail ?? detailAnswer());
  vi.useFakeTimers();
  const vm = (await t.open(`/pages/index/detail/index?${opts.query ?? 'id=8'}`)) as DetailKit['vm'];
  const wait = async () => {
    for (let i = 0; i < 4; i++) {
      await flushPromises();
      vi.advanceTimersByTime(10);
    }
    await flushPromises();
  };
  await wait();
  const find = (label: string, scope?: string | Element) => {
    const within = typeof scope === 'string' ? t.pageEl().querySelector(scope) : (scope ?? t.pageEl());
    return [...(within?.querySelectorAll<HTMLElement>(TAPPABLE) ?? [])].find(
      (el) => el.textContent?.trim() === label || el.getAttribute('aria-label') === label,
    );
  };
  const dialog = () => {
    const open = t.platform.openDialogs();
    if (!open.length) throw new Error('no dialog is open');
    return open[open.length - 1];
  };
  return {
    ...t,
    vm,
    wait,
    text: () => t.pageEl().textContent ?? '',
    has: (label, scope) => !!find(label, scope),
    async tap(label, scope) {
      const el = find(label, scope);
      if (!el) throw new Error(`nothing to tap reads "${label}"`);
      el.click();
      await wait();
    },
    dialog,
    async answerDialog(text) {
      dialog().tap(text);
      await wait();
    },
    stack: () => t.app.runtime.stackEntries().map((e) => e.path),
    async typeComment(text) {
      const input = t.root.querySelector<HTMLInputElement>('.pd-composer__input');
      if (!input) throw new Error('the composer is not there');
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await wait();
    },
  };
}
