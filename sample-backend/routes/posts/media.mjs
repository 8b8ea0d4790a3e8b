// The pictures, recordings and video of the sample city, generated when the server starts and
// served below "writable/sample/": avatars, post photos, covers, goods, the home layout's banners,
// cells and icons, two short tunes for the voice post and a short grey video.
import { PEOPLE, avatarPath } from '../../lib/people.mjs';
import { avatar, icon, picture } from '../../media/svg.mjs';
import { tuneWav } from '../../media/wav.mjs';
import { greyWebm } from '../../media/webm.mjs';
import { MEDIA, postsOf } from './data-posts.mjs';
import { HOME_ICONS, HOME_PICTURES } from './data-home.mjs';
import { FOLLOW_CARD_ICONS } from './data-office.mjs';
import { MARKET_ITEMS, OUTSIDE_GOODS, POINT_GOODS, SHOP_GOODS } from './data-goods.mjs';

const SVG = 'image/svg+xml';

/** Registers the generated media files of the posts and the home page. */
export function register({ store }) {
  const put = (path, type, data) => store.files.set(path, { type, data: Buffer.from(data) });
  const svg = (path, text) => put(path, SVG, text);

  // The sign-in accounts already have their avatars in the store.
  for (const p of PEOPLE.filter((person) => !store.users.has(person.id))) svg(avatarPath(p.id), avatar({ name: p.nickname, n: p.id }));

  for (const post of postsOf(store).posts) {
    post.photos.forEach(({ path, label }, i) => svg(path, picture({ width: 600, height: 600, label, sub: `图${i + 1}`, n: post.id * 3 + i })));
  }
  const caption = postsOf(store).posts.find((p) => p.video_caption)?.video_caption ?? '视频';
  svg(MEDIA.videoPoster, picture({ width: 640, height: 360, label: caption, sub: '点击播放', n: 2 }));
  put(MEDIA.video, 'video/webm', greyWebm());
  put(MEDIA.audio[0], 'audio/wav', tuneWav(['C4', 'E4', 'G4', 'C5', 'G4', 'E4', 'C4', 'R']));
  put(MEDIA.audio[1], 'audio/wav', tuneWav(['G4', 'A4', 'G4', 'E4', 'F4', 'E4', 'D4', 'C4', 'R', 'R']));
  svg(MEDIA.audioCover, picture({ width: 300, height: 300, label: '语音点评', n: 7 }));
  svg(MEDIA.hongbaoCover, picture({ width: 600, height: 400, label: '新品尝鲜红包', sub: '陈记面馆', n: 8 }));
  svg(MEDIA.sharePoster, picture({ width: 600, height: 900, label: '分享到微信群', sub: '让更多邻居看到你的信息', n: 3 }));

  SHOP_GOODS.forEach((g) => svg(g.thumb, picture({ width: 300, height: 300, label: g.label, n: g.id })));
  POINT_GOODS.forEach((g) => svg(g.thumb, picture({ width: 300, height: 300, label: g.label, sub: '积分兑换', n: g.id + 5 })));
  MARKET_ITEMS.filter((m) => m.thumb).forEach((m) => svg(m.thumb, picture({ width: 300, height: 300, label: m.label, sub: `¥${m.money}`, n: m.id + 2 })));
  OUTSIDE_GOODS.forEach((g, i) => svg(g.goods_thumbnail_url, picture({ width: 300, height: 300, label: g.label, sub: `¥${g.price}`, n: i })));

  HOME_PICTURES.forEach(({ path, ...drawing }) => svg(path, picture(drawing)));
  HOME_ICONS.forEach(({ path, ...drawing }) => svg(path, icon(drawing)));
  FOLLOW_CARD_ICONS.forEach(({ path, ...drawing }) => svg(path, icon(drawing)));
}
