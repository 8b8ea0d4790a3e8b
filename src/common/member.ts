/**
 * Rules of the member centre and the profile editor: which tiles the service grid shows, the save
 * checks of the profile and what a save sends and keeps, and the join page's title and picture.
 */
import { flagIs, isRecord, isSet } from './fields';
import type { Link } from './links';

/** Shared settings of the member centre (the `config` of "brisel/user/index"). */
export type MemberConfig = Record<string, any>;

/** One tile of the service grid: a page to open, an operator link, or the logout. */
export interface GridTile {
  /** Stable key of the tile ("bag", "menu-0" ...), for lists and tests. */
  key: string;
  label: string;
  /** Page pushed by the tile. */
  path?: string;
  /** Operator entry: the link handed to `bz_to_link`, with its icon. */
  link?: Link;
  thumb?: string;
  /** Unread count shown on the tile (only when above 0). */
  badge?: number;
  /** The tile that logs out. */
  logout?: boolean;
}

/** The order shortcuts ("全部订单" ...) with the tab of the orders page each opens. */
export const ORDER_SHORTCUTS: readonly { label: string; path: string }[] = ['全部订单', '待付款', '待核销', '待评价'].map((label, nav) => ({
  label,
  path: `/pages/shop/manager/goods_order?nav=${nav}`,
}));

const section = (config: MemberConfig, name: string): Record<string, any> => (isRecord(config?.[name]) ? config[name] : {});
const on = (config: MemberConfig, name: string, flag: string) => flagIs(section(config, name)[flag], '1');

/** Whether the page holds member-centre settings (a record with at least one field). */
export function hasSettings(config: unknown): boolean {
  return isRecord(config) && Object.keys(config).length > 0;
}

/** Whether the head shows the VIP tag: any `gid` but "1", whatever `vip_title` says. */
export function showsVipTag(user: unknown): boolean {
  return isRecord(user) && Object.keys(user).length > 0 && !flagIs(user.gid, '1');
}

/** Whether the order shortcuts show. */
export function showsOrders(config: MemberConfig): boolean {
  return hasSettings(config) && on(config, 'shop', 'open_goods');
}

/** What the grid needs beside the settings: the page flag, the shop module's name, the unread count and the user's entries. */
export interface GridInput {
  config: MemberConfig;
  pian: unknown;
  shopName: string;
  msgNum: unknown;
  menus: unknown;
}

/**
 * The service grid in its order, or no tiles at all while the page holds no settings or `pian` is
 * not "0" (logout and account switching included). Operator entries stand between "在线客服" and
 * "免责声明".
 */
export function serviceGrid({ config, pian, shopName, msgNum, menus }: GridInput): GridTile[] {
  if (!hasSettings(config) || !flagIs(pian, '0')) return [];
  const tiles: GridTile[] = [
    { key: 'bag', label: '我的钱包', path: '/pages/mybag/mybag' },
    { key: 'posts', label: '帖子管理', path: '/pages/index/manager/index' },
    { key: 'follow', label: '我的关注', path: '/pages/follow/index' },
  ];
  if (on(config, 'qun', 'is_open')) tiles.push({ key: 'qun', label: '我的社群', path: '/pages/qun/manager/lists' });
  if (on(config, 'shop', 'is_open')) tiles.push({ key: 'shop', label: `${shopName}管理`, path: '/pages/shop/manager/index' });
  if (on(config, 'card', 'is_open')) tiles.push({ key: 'card', label: '名片管理', path: '/pages/card/manager/index' });
  if (on(config, 'user', 'is_fx_open')) {
    const name = section(config, 'user').fx_name;
    tiles.push({ key: 'fx', label: isSet(name) ? String(name) : '分销中心', path: '/pages/fx/index' });
  }
  const unread = Number(msgNum) || 0;
  tiles.push({ key: 'message', label: '站内消息', path: '/pages/user/message', ...(unread > 0 ? { badge: unread } : {}) });
  tiles.push({ key: 'dingyue', label: '消息设置', path: '/pages/user/dingyue' });
  tiles.push({ key: 'kefu', label: '在线客服', path: '/pages/user/addqun?type=2' });
  (Array.isArray(menus) ? menus : []).forEach((m, i) => {
    if (!isRecord(m)) return;
    tiles.push({ key: `menu-${i}`, label: String(m.names ?? ''), thumb: String(m.thumb ?? ''), link: { type: Number(m.type), url: String(m.path ?? '') } });
  });
  tiles.push({ key: 'mzsm', label: '免责声明', path: '/pages/user/mzsm?sel=mzsm' });
  tiles.push({ key: 'switch', label: '切换账号', path: '/pages/login/other' });
  tiles.push({ key: 'logout', label: '退出系统', logout: true });
  return tiles;
}

/** The profile form: the loaded user record, edited in place. */
export type ProfileForm = Record<string, any>;

/** What the save checks need beside the form. */
export interface ProfileState {
  /** The page was opened with `jishi` "1": the payment QR is required. */
  jishi: boolean;
  /** The loaded record said a password is set. */
  hasPassword: boolean;
  /** The payment QR held on screen ("" when none). */
  heldQr: string;
}

/** A mobile number: 1, a digit from 3 to 9, then nine more digits. */
const MOBILE = /^1[3-9]\d{9}$/;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A password of 6 to 16 characters. */
export function passwordFits(pwd: unknown): boolean {
  const n = [...text(pwd)].length;
  return n >= 6 && n <= 16;
}

/** The first failing save check, in the order the editor runs them, or '' when the save may go. */
export function profileProblem(form: ProfileForm, state: ProfileState): string {
  if (!MOBILE.test(text(form.mobile))) return '手机号不正确';
  if (state.jishi && !state.heldQr) return '收款码不能为空';
  if (!state.hasPassword) {
    if (!passwordFits(form.pwd)) return '密码长度需 6-16 位';
    if (!text(form.account)) return '请输入账号';
  }
  return '';
}

/** The first failing check of the password change, or '' when it may go. */
export function passwordChangeProblem(one: unknown, two: unknown): string {
  if (!text(one) || !text(two)) return '不能为空';
  if (!passwordFits(two)) return '密码长度需 6-16 位';
  return '';
}

const isFlat = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/**
 * The fields a save sends: the record's flat fields (lists and records such as `menus` stay out),
 * the avatars joined by ",", the payment QR held on screen (empty once deleted), and `pwd` only
 * while the member sets the first password (the loaded `pwd` is a flag, not a password).
 */
export function profileFields(form: ProfileForm, avatars: readonly string[], state: ProfileState): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [k, v] of Object.entries(form)) if (isFlat(v)) out[k] = v;
  out.avatar = avatars.join(',');
  out.pay_qrcode = state.heldQr;
  if (state.hasPassword) delete out.pwd;
  else out.pwd = text(form.pwd);
  return out;
}

/**
 * The record kept as `userinfo` after a save: the form with what was sent, its lists kept, and no
 * `pwd` at all (the editor reads that flag from the loaded record), so never the typed password.
 */
export function savedUserinfo(form: ProfileForm, sent: Record<string, unknown>): ProfileForm {
  const { pwd: _typed, ...rest } = sent;
  const { pwd: _flag, password: _password, ...kept } = form;
  return { ...kept, ...rest };
}

/** The join page's title and picture for its `type`: 1 the group chat, anything else the service contact. */
export function joinPage(type: unknown, data: unknown): { title: string; thumb: string } {
  const group = flagIs(type, '1');
  const record = isRecord(data) ? data[group ? 'qun' : 'kefu'] : undefined;
  const thumb = isRecord(record) && isSet(record.thumb) ? String(record.thumb) : '';
  return { title: group ? '加入群聊' : '加入好友', thumb };
}
