// The run's post records, built from the seeds: posts, their likes, comments and red packets.
// Everything here is plain data in store.data.posts, changed by the post endpoints while the
// server runs and made anew at every start.
import { CITIES, TOPICS } from '../../lib/people.mjs';
import { SEEDS } from './data-seeds.mjs';
import { topicById } from './data-topics.mjs';

const HOUR = 3600 * 1000;

/** Paths of the generated media the special posts use (below the static base). */
export const MEDIA = {
  video: 'writable/sample/video/xixi.webm',
  videoPoster: 'writable/sample/video/xixi.svg',
  audio: ['writable/sample/audio/review-1.wav', 'writable/sample/audio/review-2.wav'],
  audioCover: 'writable/sample/audio/cover.svg',
  hongbaoCover: 'writable/sample/hongbao/cover.svg',
  sharePoster: 'writable/sample/poster/share.svg',
};

/** Path of the i-th photo of a post. */
export function photoPath(postId, i) {
  return `writable/sample/photo/${postId}-${i + 1}.svg`;
}

/** Columns of the image grid for a number of photos. */
function columnsFor(count) {
  if (count <= 1) return 1;
  return count === 2 || count === 4 ? 2 : 3;
}

/**
 * Builds the post state of one run. `count` posts are made (the seeds are reused with older times
 * past their number), ids from 1 in seed order; `now` is the run's clock.
 */
export function createPostsState({ count = SEEDS.length, now = Date.now() } = {}) {
  const posts = [];
  const likes = new Map();
  const comments = [];
  const hongbao = new Map();
  let commentId = 0;

  for (let i = 0; i < count; i++) {
    const seed = SEEDS[i % SEEDS.length];
    const round = Math.floor(i / SEEDS.length);
    const id = i + 1;
    const city = CITIES.find((c) => c.id === seed.city) ?? CITIES[0];
    const created = now - (seed.hours + round * 400) * HOUR;
    const pics = Array.isArray(seed.pics) ? seed.pics : [];
    const [address, north, east] = Array.isArray(seed.place) ? seed.place : ['', 0, 0];
    const post = {
      id,
      uid: seed.by,
      l_id: city.id,
      group_id: seed.g,
      content: seed.text,
      price: seed.price ?? '',
      send: seed.send ?? '',
      photos: pics.map((label, n) => ({ path: photoPath(id, n), label })),
      thumb_num: columnsFor(pics.length),
      video_url: seed.video ? MEDIA.video : '',
      video_caption: seed.video ?? '',
      audio: seed.audio ? audioTracks() : [],
      address,
      latitude: address ? round6(city.latitude + north) : '',
      longitude: address ? round6(city.longitude + east) : '',
      created,
      // Shares push a post up the lists: the feed orders by this time.
      sort_time: created,
      top_time: seed.top && round === 0 ? seed.top : '0',
      hits: seed.hits ?? 0,
      zan_base: seed.zanBase ?? 0,
      zdy_time: seed.zdy ?? 'time',
      btn_old: id % 3 === 0 ? 1 : 0,
      btn_jiedan: seed.jiedan ? 1 : 0,
      hongbao_id: 0,
      is_see_unad: seed.locked ? '1' : '0',
      unitid: seed.locked || id % 4 === 0 ? `adunit-sample-${id}` : '',
      vip_only: !!seed.vipOnly,
      see_tie: seed.see ? '本信息由用户自行发布，平台未核实真实性。涉及付款、押金的请谨慎核实，谨防上当受骗。' : '',
      goods_id: seed.goods ?? 0,
      is_sanfang: seed.sanfang ? 1 : 0,
      shares: 0,
    };
    if (seed.hongbao && round === 0) {
      const packet = newPacket(hongbao.size + 1, post, seed.hongbao);
      hongbao.set(packet.id, packet);
      post.hongbao_id = packet.id;
    }
    posts.push(post);
    likes.set(id, [...(seed.zan ?? [])]);

    (seed.talk ?? []).forEach(([by, text, replies = []], n) => {
      const at = created + (n + 1) * 7 * 60 * 1000;
      const parent = { id: ++commentId, tie_id: id, uid: by, pid: 0, content: text, created: Math.min(at, now) };
      comments.push(parent);
      replies.forEach(([rby, rtext], r) => {
        comments.push({ id: ++commentId, tie_id: id, uid: rby, pid: parent.id, content: rtext, created: Math.min(at + (r + 1) * 5 * 60 * 1000, now) });
      });
    });
  }

  return {
    posts,
    likes,
    comments,
    hongbao,
    /** Orders taken: "uid:postId" keys. */
    jiedan: new Set(),
    /** Reports sent, newest last. */
    reports: [],
    /** Comments paid for through the coin check and not yet written: "uid:postId" → count. */
    commentCredits: new Map(),
    nextCommentId: () => ++commentId,
  };
}

/** The topic record of a post. */
export function topicOf(post) {
  return TOPICS.find((t) => t.id === post.group_id) ?? topicById(post.group_id) ?? { id: post.group_id, gname: '' };
}

function audioTracks() {
  return [
    { title: '麻辣烫语音点评（上）', fileUrl: MEDIA.audio[0], image: MEDIA.audioCover, epname: '同城美食', singer: '吴同学', webUrl: '' },
    { title: '麻辣烫语音点评（下）', fileUrl: MEDIA.audio[1], image: MEDIA.audioCover, epname: '同城美食', singer: '吴同学', webUrl: '' },
  ];
}

function newPacket(id, post, kind) {
  const num = kind === 'empty' ? 10 : 20;
  return {
    id,
    tie_id: post.id,
    say: kind === 'empty' ? '汉服游园会见面礼，祝大家玩得开心' : '新品尝鲜红包，先到先得，恭喜发财！',
    thumb: kind === 'empty' ? '' : MEDIA.hongbaoCover,
    num,
    total: kind === 'empty' ? 100 : 200,
    // An empty packet was opened by ten neighbours before this run.
    left: kind === 'empty' ? 0 : num,
    remaining: kind === 'empty' ? 0 : 200,
    /** Viewer id → coins won. */
    results: new Map(),
  };
}

function round6(n) {
  return Math.round(n * 1e6) / 1e6;
}

/** How many posts a run has: `SAMPLE_POSTS` from the environment (up to 5000), else one per seed. */
export function postCount(env = process.env) {
  const n = Number.parseInt(env.SAMPLE_POSTS ?? '', 10);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 5000) : SEEDS.length;
}

/** The run's post state, made when a post endpoint or the media first needs it. */
export function postsOf(store) {
  store.data.posts ??= createPostsState({ count: postCount(), now: store.now() });
  return store.data.posts;
}

/** The refusal to a post id that names no post. */
export const POST_GONE = '该信息不存在或已被删除';

/** A post by the id a request sent, or undefined. */
export function findPost(state, id) {
  const n = Number(id);
  return Number.isInteger(n) ? state.posts.find((p) => p.id === n) : undefined;
}
