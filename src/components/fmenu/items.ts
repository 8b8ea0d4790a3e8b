import { recordList } from '@/common/fields';
import type { QuickMenuItem } from './types';

/** The menu's own entries: home, wallet, messages, me. */
export const DEFAULT_MENU_ITEMS: readonly QuickMenuItem[] = [
  { n: '首页', u: '/pages/index/index', i: 'home' },
  { n: '钱包', u: '/pages/mybag/mybag', i: 'moneybag' },
  { n: '消息', u: '/pages/user/message', i: 'comment' },
  { n: '我的', u: '/pages/user/index', i: 'my' },
];

/** The fan has four spots; entries past them are not drawn. */
export const MENU_SPOTS = 4;

/**
 * The entries a menu shows: the defaults when the page gives none; the page's own with `all`;
 * otherwise the defaults with the one at `index` replaced by the page's first entry.
 */
export function menuItems(datas: unknown, index: unknown, all: boolean): QuickMenuItem[] {
  const own = recordList<QuickMenuItem>(datas);
  if (!own.length) return DEFAULT_MENU_ITEMS.map((item) => ({ ...item }));
  if (all) return own.slice(0, MENU_SPOTS);
  const items = DEFAULT_MENU_ITEMS.map((item) => ({ ...item }));
  const at = Number(index);
  // A position outside the four spots would leave a hole in the fan: the defaults stay as they are.
  if (Number.isInteger(at) && at >= 0 && at < items.length) items[at] = own[0];
  return items;
}

// The menu's icon names, drawn with the icons the app bundles; an unknown name gets a neutral mark.
const ICONS: Readonly<Record<string, string>> = {
  home: 'wap-home-o',
  moneybag: 'balance-o',
  comment: 'comment-o',
  my: 'user-o',
  edit: 'edit',
  weixin: 'wechat',
  text: 'notes-o',
  search: 'search',
  vip: 'vip-card-o',
  news: 'newspaper-o',
  add: 'add-o',
  pic: 'photo-o',
  coin: 'gold-coin-o',
  group: 'friends-o',
};

/** The bundled icon that stands for a menu icon name. */
export function menuIcon(name: unknown): string {
  return ICONS[String(name ?? '')] ?? 'apps-o';
}
