import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { vi } from 'vitest';
import { startTestApp } from '../../../test/support/app-driver';
import { Ftielist } from '.';
import type { TieRecord } from './types';

export const ME = { id: 7, nickname: '砾桐小桐', avatar: 'http://backend.test/writable/avatar/7.svg', gid: '1' };
const pic = (name: string) => `http://backend.test/writable/sample/photo/${name}.svg`;

/** A post as the lists send it: a plain text post of an ordinary member unless told otherwise. */
export function tie(over: Partial<TieRecord> = {}): TieRecord {
  return {
    id: 1,
    uid: 101,
    avatar: 'http://backend.test/writable/avatar/101.svg',
    nickname: '王师傅',
    gid: '1',
    user_vip_title: '普通会员',
    shop_id: '0',
    card_id: '0',
    group_id: 4,
    gname: '美食探店',
    content: '河坊街新开的葱包桧儿，外皮酥脆，推荐！',
    price: '',
    hongbao_id: 0,
    hongbao: '',
    video_url: '',
    video_thumb: '',
    thumb: '',
    thumb_num: 3,
    is_see_unad: '0',
    goods: '',
    address: '',
    latitude: '',
    longitude: '',
    juli: '',
    zdy_time: 'time',
    add_time: '3分钟前',
    zan_num: 5,
    hits: 100,
    top_time: '0',
    btn_old: 0,
    btn_contact: 0,
    btn_jiedan: 0,
    btn_zan: 1,
    btn_share: 1,
    zan: '',
    comment: '',
    ...over,
  };
}

export const pics = (n: number) => Array.from({ length: n }, (_, i) => pic(`p${i + 1}`));

/**
 * Starts the app (signed in as ME unless `signedIn` is false) and mounts the card list inside a host
 * that owns the list; `list` is the host's own reactive list.
 */
export async function bootList(posts: TieRecord[] | '' | null | undefined, opts: { signedIn?: boolean; tie_style?: string } = {}) {
  const seed = opts.signedIn === false ? {} : { token: 'tk', userinfo: ME };
  const t = await startTestApp({ seed });
  vi.useFakeTimers();
  const list = Array.isArray(posts) ? reactive(posts) : posts;
  const shared: TieRecord[] = [];
  const Host = defineComponent({
    render: () => h('div', { class: 'host' }, [h(Ftielist, { tie: list, tie_style: opts.tie_style ?? 'card', onShare: (p: TieRecord) => shared.push(p) })]),
  });
  const w = mount(Host, { attachTo: document.body });
  const settle = async () => {
    for (let i = 0; i < 4; i++) {
      await flushPromises();
      vi.advanceTimersByTime(10);
    }
  };
  await settle();
  const cards = () => w.findAll('.tie');
  return {
    ...t,
    w,
    list: list as TieRecord[],
    shared,
    settle,
    cards,
    card: (i = 0) => cards()[i],
    /** Taps the first element matching `sel` inside card `i`. */
    async tap(sel: string, i = 0) {
      const el = cards()[i].find(sel);
      if (!el.exists()) throw new Error(`no ${sel} in card ${i}`);
      await el.trigger('click');
      await settle();
    },
    async tapButton(text: string, i = 0) {
      const b = cards()[i].findAll('button').find((x) => x.text() === text);
      if (!b) throw new Error(`no button "${text}" in card ${i}`);
      await b.trigger('click');
      await settle();
    },
    /** The page on top, with its id ("pages/index/detail/index?id=1"). */
    top: () => {
      const e = t.app.runtime.stackEntries().at(-1)!;
      return `${e.path}${e.query.id !== undefined ? `?id=${e.query.id}` : ''}`;
    },
  };
}
