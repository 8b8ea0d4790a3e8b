import { enc, isSet, isRecord } from '@/common/fields';
import type { ShareContent } from '@/runtime/hooks';
import type { QuickMenuItem } from '@/components/fmenu';

/** The layout answer of the home page (`data` of "brisel/home/indexs"), read field by field as the server sends it. */
export type HomeLayout = Record<string, any>;

/** One entry of `page_data`: a block `type` ("1"-"15"), its `content`, and for the magic cube `style` and `num`. */
export interface BlockEntry {
  type: string;
  content?: unknown;
  style?: string;
  num?: number | string;
  [key: string]: unknown;
}

/** A block the page draws: its entry and its place in `page_data` (the render key). */
export interface DrawnBlock {
  key: number;
  type: string;
  entry: BlockEntry;
}

/** A list tab of the feed: a tap sends `sel_id` = `bs_id` and `other_id`; `bs_id` 2 is nearby. */
export interface ListTab {
  title: string;
  bs_id: number | string;
  other_id: number | string;
  [key: string]: unknown;
}

/** The pop-up of the home: an image that is also a link. */
export interface Tanchuang {
  id: number | string;
  thumb?: string;
  type?: number | string;
  url?: string;
  [key: string]: unknown;
}

/** A field counts as set when present and neither empty text, null, false nor the number 0 ("0" and [] are set). */

/** The module blocks "7"-"15": the layout field whose `data` list feeds each. */
const MODULE_BLOCKS: Readonly<Record<string, string>> = {
  '7': 'shop',
  '8': 'card',
  '9': 'shop_goods',
  '10': 'point',
  '11': 'dw',
  '12': 'qun',
  '13': 'huodong',
  '14': 'zuju',
  '15': 'jishi',
};

/** Whether the block of an entry has what it needs; unknown types never draw. */
function drawable(entry: BlockEntry, layout: HomeLayout, nav: unknown): boolean {
  switch (entry.type) {
    case '1':
      return isSet(layout.search);
    case '2':
      return isRecord(layout.lunbo) && isSet(layout.lunbo.lunbo);
    case '3':
      return isSet(nav);
    case '4':
      return isSet(entry.content);
    case '5':
      return isSet(layout.news);
    case '6':
      return true;
    default: {
      const field = MODULE_BLOCKS[entry.type];
      return !!field && isRecord(layout[field]) && isSet(layout[field].data);
    }
  }
}

/** The blocks to draw, in `page_data` order: entries whose type is unknown or whose data is missing are left out. */
export function drawnBlocks(layout: HomeLayout, nav: unknown): DrawnBlock[] {
  const list = Array.isArray(layout?.page_data) ? (layout.page_data as unknown[]) : [];
  const out: DrawnBlock[] = [];
  list.forEach((raw, key) => {
    if (!isRecord(raw)) return;
    const entry = { ...raw, type: String(raw.type ?? '') } as BlockEntry;
    if (drawable(entry, layout, nav)) out.push({ key, type: entry.type, entry });
  });
  return out;
}

/** The pop-up to show for a layout: its record when it has one whose `id` differs from the one the user closed. */
export function popupToShow(layout: HomeLayout, closedId: unknown): Tanchuang | null {
  const record = isRecord(layout?.tanchuang) ? layout.tanchuang.tanchuang : undefined;
  if (!isRecord(record)) return null;
  // Nothing stored counts as different, even from an empty id.
  if (isSet(closedId) && String(closedId) === String(record.id ?? '')) return null;
  return record as Tanchuang;
}

/** The floating-menu entries of the home: publish, join a group (handed back as "qun"), messages, the coin wallet. */
export function homeMenu(coinWord: string): QuickMenuItem[] {
  return [
    { n: '发布', i: 'edit', u: '/pages/index/manager/add' },
    { n: '加群', i: 'weixin', c: 'qun' },
    { n: '消息', i: 'comment', u: '/pages/user/message' },
    { n: coinWord, i: 'moneybag', u: '/pages/mybag/mybag' },
  ];
}

/** Where the "加群" entry of the menu leads. */
export const ADD_GROUP_PAGE = '/pages/user/addqun?type=1';

/** Sharing the home page itself to a chat. */
export function homeShare(share: Record<string, any> | null | undefined, fid: string | number): ShareContent {
  return { title: String(share?.share_title ?? ''), imageUrl: String(share?.share_thumb ?? ''), path: `/pages/index/index?fid=${enc(fid)}` };
}

/** Sharing the home page to the timeline: no query at all. */
export function timelineShare(share: Record<string, any> | null | undefined): ShareContent {
  return { title: String(share?.share_title ?? ''), imageUrl: String(share?.share_thumb ?? ''), query: '' };
}
