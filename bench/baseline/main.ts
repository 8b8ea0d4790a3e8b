// The benchmark's baseline: the home page's requests in the same order (the layout, then the feed with
// the home page's own query) and each post drawn in the markup and styles of the app's post card, in
// plain Vue with no app runtime, router, request layer or component library.
import { createApp, defineComponent, h, type VNode } from 'vue';
import '../../src/components/ftielist/ftielist.css';
import '../../src/components/ftielist/tie-parts.css';
import '../../src/components/fimglists/fimglists.css';
import '../../src/components/hongbao/hongbao.css';

/** Backend base address, fixed by the bench when it builds this page. */
declare const __BACKEND_BASE__: string;

type Post = Record<string, any>;

/** The card's row buttons by the post flag that shows each. */
const BUTTONS = { btn_contact: '联系Ta', btn_jiedan: '我要接单', btn_zan: '赞', btn_share: '分享' };
const API = `${__BACKEND_BASE__}/index.php/`;
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false;
const is = (v: unknown, flag: string) => v !== undefined && v !== null && String(v) === flag;
const icon = (name: string, cls = '') => h('i', { class: `van-badge__wrapper van-icon van-icon-${name} ${cls}` });
const list = (v: unknown): Post[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : []);
/** The statistics line's icon by `zdy_time`, and the value it shows. */
const STATS: Record<string, [string, string]> = { time: ['clock-o', 'add_time'], zan_num: ['good-job-o', 'zan_num'], hits_num: ['fire-o', 'hits'] };

function getJson(path: string): Promise<{ data?: unknown }> {
  return fetch(API + path).then((res) => (res.ok ? res.json() : Promise.reject(new Error(`HTTP ${res.status}`))));
}

/** The picture grid of a post's photos, `thumb_num` columns (3 when unset). */
function images(post: Post, thumbs: string[]): VNode {
  const n = Number(post.thumb_num);
  const columns = Number.isInteger(n) && n >= 1 ? n : 3;
  return h(
    'div',
    { class: ['fimglists', { 'fimglists--single': columns === 1 }], style: { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` } },
    thumbs.map((src, i) =>
      h('div', { class: 'fimglists__cell', key: i }, [h('img', { class: 'fimglists__img', src, alt: '', loading: 'lazy' })]),
    ),
  );
}

/** The red packet, the video or the photos (one of them, in that order), under the lock when the post is locked. */
function media(post: Post): VNode | null {
  if (set(post.hongbao_id)) {
    const say = post.hongbao && typeof post.hongbao === 'object' ? post.hongbao.say : '';
    return h('div', { class: 'hongbao hongbao--index tie-media__hongbao' }, [
      h('div', { class: 'hongbao__envelope' }, [icon('gift-o', 'hongbao__icon'), h('div', { class: 'hongbao__say' }, say), h('span', { class: 'hongbao__ling' }, '领')]),
    ]);
  }
  const thumbs: string[] = Array.isArray(post.thumb) ? post.thumb.filter((u: unknown) => typeof u === 'string' && u !== '') : [];
  const kind = set(post.video_url) ? 'video' : set(post.thumb) ? 'images' : 'none';
  const locked = is(post.is_see_unad, '1');
  if (kind === 'none' && !locked) return null;
  return h('div', { class: ['tie-media', { 'is-locked': locked, 'is-empty': kind === 'none' }] }, [
    kind === 'video'
      ? h('video', { class: 'tie-media__video', src: post.video_url, poster: post.video_thumb || undefined, controls: true, playsinline: true, preload: 'none' })
      : kind === 'images' && thumbs.length
        ? images(post, thumbs)
        : null,
    locked ? h('div', { class: 'tie-media__lock' }, [h('span', { class: 'tie-media__lock-btn' }, '点击查看详情')]) : null,
  ]);
}

/** The statistics line and the actions: the quick popover's button (`btn_old`) or the button row. */
function foot(post: Post): VNode {
  const [name, field] = STATS[String(post.zdy_time)] ?? ['', ''];
  const buttons = Object.entries(BUTTONS).filter(([k]) => set(post[k])).map(([, label]) => label);
  return h('div', { class: 'tie-foot' }, [
    h('div', { class: 'tie-foot__stats' }, [name ? icon(name, 'tie-foot__stats-icon') : null, h('span', String((field ? post[field] : post.zdy_time) ?? ''))]),
    set(post.btn_old)
      ? h('div', { class: 'tie-foot__quick' }, [h('button', { type: 'button', class: 'tie-foot__more', 'aria-label': '评论' }, [icon('comment-o')])])
      : buttons.length
        ? h('div', { class: 'tie-foot__row' }, buttons.map((b) => h('button', { type: 'button', class: ['tie-foot__btn', { 'is-main': b === '我要接单' }], key: b }, b)))
        : null,
  ]);
}

/** The likers' avatars and the comment preview. */
function likes(post: Post): VNode | null {
  const likers = list(post.zan);
  const comments = list(post.comment);
  if (!likers.length && !comments.length) return null;
  return h('div', { class: 'tie-likes' }, [
    likers.length
      ? h('div', { class: 'tie-likes__zan' }, [icon('like-o', 'tie-likes__zan-icon'), ...likers.map((u, i) => h('img', { key: i, class: 'tie-likes__avatar', src: u.avatar, alt: '', loading: 'lazy' }))])
      : null,
    likers.length && comments.length ? h('div', { class: 'tie-likes__divider' }) : null,
    ...comments.map((c, i) => h('div', { key: i, class: 'tie-likes__comment' }, [h('span', { class: 'tie-likes__nick' }, c.nickname), ' : ', h('span', c.content)])),
    comments.length >= 5 ? h('div', { class: 'tie-likes__all' }, ['查看所有用户评论', icon('arrow')]) : null,
  ]);
}

/** The app card's markup for the fields the feed's posts carry, in the separate-cards style of the home. */
function card(post: Post): VNode {
  const pinned = !is(post.top_time, '0');
  const vip = !is(post.gid, '1');
  const price = set(post.price) ? (Number.isFinite(Number(String(post.price).trim())) ? `¥${String(post.price).trim()}` : String(post.price).trim()) : '';
  const goods = post.goods && typeof post.goods === 'object' ? post.goods : null;
  return h('div', { class: ['tie tie--card', { 'is-top': pinned }], key: post.id }, [
    pinned ? h('img', { class: 'tie__stamp', src: './static/top.png', alt: '置顶', loading: 'lazy' }) : null,
    h('img', { class: 'tie__avatar', src: post.avatar, alt: '', loading: 'lazy' }),
    h('div', { class: 'tie__main' }, [
      h('div', { class: 'tie__head' }, [
        h('div', { class: 'tie__who' }, [
          h('div', { class: 'tie__name-line' }, [
            h('span', { class: ['tie__name', vip ? 'is-vip' : 'is-member'] }, post.nickname),
            set(post.user_vip_title) ? h('span', { class: ['tie__tag', { 'is-vip': vip }] }, post.user_vip_title) : null,
            set(post.shop_id) && !is(post.shop_id, '0') ? icon('shop-o', 'tie__mark tie__mark--shop') : null,
            set(post.card_id) && !is(post.card_id, '0') ? icon('idcard', 'tie__mark tie__mark--card') : null,
          ]),
        ]),
        price ? h('span', { class: 'tie__price' }, price) : null,
      ]),
      h('div', { class: 'tie__text' }, [set(post.gname) ? h('span', { class: 'tie__topic' }, `#${post.gname}#`) : null, post.content]),
      media(post),
      set(post.goods) ? h('div', { class: 'tie__goods' }, [icon('cart-o', 'tie__goods-icon'), h('span', { class: 'tie__goods-title' }, String(goods?.title ?? ''))]) : null,
      set(post.address)
        ? h('div', { class: 'tie__place' }, [
            icon('location-o', 'tie__place-icon'),
            h('span', { class: 'tie__place-text' }, set(post.juli) ? `${post.address}(${post.juli})` : post.address),
          ])
        : null,
      foot(post),
      likes(post),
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
