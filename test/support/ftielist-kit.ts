// The card list's kit: posts as the lists send them, and the list mounted in a host that owns it.
import { mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { vi } from 'vitest';
import { Ftielist } from '@/components/ftielist';
import type { TieRecord } from '@/components/ftielist/types';
import { startTestApp } from './app-driver';
import { postPictures, postRecord } from './posts';
import { settle as settleStep } from './settle';

export const ME = { id: 7, nickname: '砾桐小桐', avatar: 'http://backend.test/writable/avatar/7.svg', gid: '1' };

/** A post as the lists send it: a plain text post of an ordinary member unless told otherwise. */
export const tie = (over: Partial<TieRecord> = {}): TieRecord => postRecord(over);

export const pics = postPictures;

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
  const settle = () => settleStep();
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
