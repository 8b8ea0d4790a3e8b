// The benchmark's baseline: the home page's requests in the same order (the layout, then the feed with
// the home page's own query) and each post drawn in the markup and styles of the app's post card, in
// plain Vue with no app runtime, router, request layer or component library.
import { createApp, defineComponent, h, type VNode } from 'vue';
import '../../src/components/ftielist/ftielist.css';
import '../../src/components/ftielist/tie-parts.css';

/** Backend base address, fixed by the bench when it builds this page. */
declare const __BACKEND_BASE__: string;

type Post = Record<string, any>;

/** The card's row buttons by the post flag that shows each. */
const BUTTONS = { btn_contact: '联系Ta', btn_jiedan: '我要接单', btn_zan: '赞', btn_share: '分享' };
const API = `${__BACKEND_BASE__}/index.php/`;
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false;
const icon = (name: string, cls = '') => h('i', { class: `van-icon van-icon-${name} ${cls}` });

function getJson(path: string): Promise<{ data?: unknown }> {
  return fetch(API + path).then((res) => (res.ok ? res.json() : Promise.reject(new Error(`HTTP ${res.status}`))));
}

/** The app card's markup for the fields the feed's posts carry. */
function card(post: Post): VNode {
  const thumbs: string[] = Array.isArray(post.thumb) ? post.thumb : [];
  const buttons = Object.entries(BUTTONS).filter(([k]) => set(post[k])).map(([, label]) => label);
  return h('div', { class: 'tie tie--card', key: post.id }, [
    h('img', { class: 'tie__avatar', src: post.avatar, alt: '', loading: 'lazy' }),
    h('div', { class: 'tie__main' }, [
      h('div', { class: 'tie__head' }, [
        h('div', { class: 'tie__who' }, [
          h('div', { class: 'tie__name-line' }, [
            h('span', { class: 'tie__name is-member' }, post.nickname),
            set(post.user_vip_title) ? h('span', { class: 'tie__tag' }, post.user_vip_title) : null,
          ]),
        ]),
      ]),
      h('div', { class: 'tie__text' }, [set(post.gname) ? h('span', { class: 'tie__topic' }, `#${post.gname}#`) : null, post.content]),
      thumbs.length
        ? h('div', { class: 'tie-media' }, [
            h(
              'div',
              { class: 'fimglists', style: { display: 'grid', gap: '4px', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' } },
              thumbs.map((src, i) =>
                h('div', { class: 'fimglists__cell', key: i, style: { aspectRatio: '1 / 1', overflow: 'hidden' } }, [
                  h('img', { class: 'fimglists__img', src, alt: '', loading: 'lazy', style: { width: '100%', height: '100%', objectFit: 'cover' } }),
                ]),
              ),
            ),
          ])
        : null,
      set(post.address)
        ? h('div', { class: 'tie__place' }, [icon('location-o', 'tie__place-icon'), h('span', { class: 'tie__place-text' }, post.address)])
        : null,
      h('div', { class: 'tie-foot' }, [
        h('div', { class: 'tie-foot__stats' }, [icon('clock-o', 'tie-foot__stats-icon'), h('span', post.add_time)]),
        buttons.length ? h('div', { class: 'tie-foot__row' }, buttons.map((b) => h('button', { type: 'button', class: 'tie-foot__btn', key: b }, b))) : null,
      ]),
    ]),
  ]);
}

const Feed = defineComponent({
  data: () => ({ posts: [] as Post[], failed: '' }),
  mounted() {
    // The bench passes the home page's own feed query, so both pages draw the same answer.
    const query = new URLSearchParams(location.search);
    if (!query.has('page')) query.set('page', '1');
    getJson('brisel/home/indexs')
      .then(() => getJson(`brisel/tieapi/lists?${query}`))
      .then((body) => {
        this.posts = Array.isArray(body.data) ? (body.data as Post[]) : [];
      })
      .catch((err: unknown) => {
        this.failed = err instanceof Error ? err.message : String(err);
      });
  },
  render() {
    if (this.failed) return h('p', { class: 'feed__state' }, `加载失败：${this.failed}`);
    // The app's list draws its cards in runs of 20, a feed page each.
    const runs: Post[][] = [];
    for (let i = 0; i < this.posts.length; i += 20) runs.push(this.posts.slice(i, i + 20));
    return h('div', { class: 'ftielist ftielist--card' }, runs.map((run, r) => h('div', { class: 'ftielist__run', key: r }, run.map(card))));
  },
});

createApp(Feed).mount('#app');
