/** Rules of the merchant back office: form checks, the home's entries, scanned codes, goods records and radar phones. */
import { getApp } from '@/app/app';
import { flagIs, isRecord, isSet } from './fields';
import { hasMobile } from './post-office';
import { upload_image } from './upload';

/** A contact phone: eleven digits, "1" then 3 to 9. */
export const MOBILE_RULE = /^1[3-9]\d{9}$/;

const blank = (v: unknown) => v === undefined || v === null || String(v) === '';

/** The first failing rule of a list of [failed, text] checks, or ''. */
function firstProblem(checks: [boolean, string][]): string {
  return checks.find(([failed]) => failed)?.[1] ?? '';
}

/** The first failing check of the shop application, in its order, or '' when it may be sent. */
export function applicationProblem(form: Record<string, any>): string {
  return firstProblem([
    [blank(form.content), '简介不能为空'],
    [!MOBILE_RULE.test(String(form.mobile ?? '')), '手机号不正确'],
    [blank(form.group_id), '请选择分类'],
    [blank(form.logos), '请上传LOGO'],
    [blank(form.title), '请填写名字'],
    [blank(form.username), '请填写联系人'],
  ]);
}

/**
 * The first failing check of the shop profile. The album-only page checks the album alone: it shows
 * no other field, so a stored value the merchant cannot see must not block the save.
 */
export function profileProblem(form: Record<string, any>, albumOnly: boolean): string {
  if (albumOnly) return blank(form.thumb) ? '请上传相册' : '';
  return firstProblem([
    [blank(form.content), '简介不能为空'],
    [!MOBILE_RULE.test(String(form.mobile ?? '')), '手机号不正确'],
    [blank(form.group_id), '请选择分类'],
    [blank(form.logos), '请上传LOGO'],
    [blank(form.title), '请填写名字'],
    [blank(form.thumb), '请上传相册'],
    [blank(form.username), '请填写联系人'],
  ]);
}

/** A list of image addresses as sent: joined with ",", the empty text for none. */
export function joinedImages(list: unknown): string {
  return Array.isArray(list) ? list.map(String).join(',') : '';
}

/** Image addresses of a loaded record field: a list as it is, a non-empty text split at ",", else none. */
export function imageList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v) => isSet(v)).map(String);
  if (typeof value === 'string' && value) return value.split(',').filter(Boolean);
  return [];
}

/** Whether the signed-in user is the shop's staff member (sees only the header and scanning). */
export function isStaff(shop: unknown): boolean {
  return isRecord(shop) && isSet(shop.is_yg);
}

/** What a home entry does: open a page, scan a code, or bump the shop's ranking. */
export type HomeAction = { kind: 'open'; url: string } | { kind: 'scan' } | { kind: 'bump' };

/** One entry of the back office home. */
export interface HomeEntry {
  text: string;
  icon: string;
  action: HomeAction;
}

const open = (url: string): HomeAction => ({ kind: 'open', url });

/** The home's entries for a shop record and its settings; staff get scanning alone. */
export function homeEntries(shop: Record<string, any>, config: unknown, word: string): HomeEntry[] {
  if (isStaff(shop)) return [{ text: '扫码核销', icon: 'scan', action: { kind: 'scan' } }];
  const id = encodeURIComponent(String(shop.id ?? ''));
  const goods = isRecord(config) && flagIs(config.open_goods, '1');
  const entries: (HomeEntry | false)[] = [
    { text: `我的${word}`, icon: 'shop-o', action: open(`/pages/shop/home/index?id=${id}`) },
    { text: `${word}设置`, icon: 'setting-o', action: open('/pages/shop/manager/edit?is_xc=0') },
    { text: `${word}相册`, icon: 'photo-o', action: open('/pages/shop/manager/edit?is_xc=1') },
    { text: `${word}海报`, icon: 'photo', action: open(`/pages/tool/haibao?type=2&id=${id}`) },
    goods && { text: '商品分类', icon: 'apps-o', action: open('/pages/shop/manager/group') },
    goods && { text: '商品管理', icon: 'goods-collect-o', action: open('/pages/shop/manager/goods_index') },
    goods && { text: `${word}收益`, icon: 'gold-coin-o', action: open('/pages/shop/manager/mybag') },
    goods && { text: '卖出订单', icon: 'orders-o', action: open('/pages/shop/manager/shop_order') },
    goods && { text: '扫码核销', icon: 'scan', action: { kind: 'scan' } },
    { text: '刷新排名', icon: 'replay', action: { kind: 'bump' } },
    { text: '置顶首页', icon: 'upgrade', action: open(`/pages/top/index?id=${id}&type=2`) },
    { text: '访客雷达', icon: 'eye-o', action: open('/pages/shop/manager/leida') },
    { text: '打印机', icon: 'printer', action: open('/pages/shop/manager/print') },
    { text: '收款码', icon: 'qr', action: open('/pages/shop/manager/qrcode') },
  ];
  return entries.filter((e): e is HomeEntry => !!e);
}

/**
 * The verification page a scanned text opens, or null: the text is an order id, so only a whole
 * number becomes the page's `id` (encoded), and anything else is no verification code of ours.
 */
export function scannedTarget(text: unknown): string | null {
  const t = String(text ?? '').trim();
  if (!/^\d+$/.test(t)) return null;
  return `/pages/shop/manager/goods_hx?id=${encodeURIComponent(t)}`;
}

/** Whether a scanner failure is the user's cancelling (which shows nothing). */
export function isScanCancel(errMsg: unknown): boolean {
  return /cancel$/i.test(String(errMsg ?? '').trim());
}

/** The first failing check of a goods form (creation and edit), in order, or ''. */
export function goodsProblem(form: Record<string, any>): string {
  return firstProblem([
    [blank(form.shop_group_id), '请选择分类'],
    [blank(form.title), '请填写产品名字'],
    [blank(form.ot_price), '请填写市场价'],
    [blank(form.price), '请添加现价'],
    [blank(form.thumb), '产品图不能为空'],
  ]);
}

/** A field value as a form field: records and lists as JSON text (never "[object Object]"), the rest as it is. */
function formValue(value: unknown): unknown {
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return value;
}

/** A loaded record as form fields to send back whole: records and lists inside it as JSON text, absent values left out. */
export function formFields(form: Record<string, any>, leaveOut: string[] = []): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(form)) {
    if (leaveOut.includes(k) || v === undefined) continue;
    record[k] = formValue(v);
  }
  return record;
}

/** Fields of the goods detail answer that are the buyer page's and never go back. */
const DETAIL_ONLY = ['unad', 'shop', 'url'];

/** The edit form's PUT record: the loaded record as edited, without `unad`, `shop`, `url`, the image lists joined. */
export function goodsPutRecord(form: Record<string, any>, thumbs: string[], details: string[]): Record<string, unknown> {
  const record = formFields(form, DETAIL_ONLY);
  record.thumb = joinedImages(thumbs);
  record.thumb_arr = joinedImages(details);
  return record;
}

/** The creation form's record: `stock` and `ficti` only once typed in, the image lists joined, `key` 42. */
export function goodsAddRecord(form: Record<string, any>, typed: { stock: boolean; ficti: boolean }, thumbs: string[], details: string[]): Record<string, unknown> {
  const record: Record<string, unknown> = { ...form, thumb: joinedImages(thumbs), thumb_arr: joinedImages(details) };
  if (!typed.stock) delete record.stock;
  if (!typed.ficti) delete record.ficti;
  return record;
}

/** The distribution settings a goods form reads. */
export interface FxConfig {
  is_open: unknown;
  total_rate?: unknown;
  [key: string]: unknown;
}

/** The category answer's extras over the form's: `fx_config` kept when the answer has none, `is_yj` always the answer's. */
export function groupExtras(body: Record<string, any>, fx: FxConfig): { fx_config: FxConfig; is_yj: unknown } {
  return {
    fx_config: isRecord(body?.fx_config) ? (body.fx_config as FxConfig) : fx,
    is_yj: body?.is_yj ?? 0,
  };
}

/** The picker position of `id` in `list` by `id`, -1 when it is not there. */
export function positionOf(list: Record<string, any>[], id: unknown): number {
  if (blank(id)) return -1;
  return list.findIndex((g) => String(g.id) === String(id));
}

/** Whether a radar visit shows the phone icon: every visit but one whose `mobile` is 0, "0" or empty. */
export function radarPhoneShown(visit: Record<string, any>): boolean {
  if (!('mobile' in visit) || visit.mobile === undefined) return true;
  return hasMobile(visit.mobile);
}

/** A pick of the map picker. */
export interface PlacePick {
  address: string;
  latitude: number | string;
  longitude: number | string;
}

/** Copies a map pick's address and position into a shop form; anything but a pick (a cancel) changes nothing. */
export function takePlace(form: Record<string, any>, place: PlacePick | ''): void {
  if (!isRecord(place)) return;
  form.address = place.address;
  form.latitude = place.latitude;
  form.longitude = place.longitude;
}

/** Picks one compressed picture from the album or the camera, uploads it and hands over its address. */
export function pickOneImage(onUrl: (url: string) => void): void {
  upload_image({ count: 1, sizeType: true }, (body) => {
    if (isSet(body?.data)) onUrl(String(body.data));
  });
}

/** Picks one picture into the page's list (read when the upload answers) unless it already holds `max`. */
export function pickImageInto(listOf: () => string[], max: number): void {
  pickOneImage((url) => {
    const list = listOf();
    if (list.length < max) list.push(url);
  });
}

/** Opens the sheet over the categories' `gname`s and hands over the chosen position and its category. */
export function pickGroupOf(groups: Record<string, any>[], onPick: (index: number, group: Record<string, any>) => void): void {
  pickFrom(
    groups.map((g) => String(g.gname ?? '')),
    (i) => onPick(i, groups[i]),
  );
}

/** Opens the platform's sheet over `names` and hands over the chosen position; a cancel changes nothing. */
export function pickFrom(names: string[], onPick: (index: number) => void): void {
  if (!names.length) return;
  getApp().platform.device.showActionSheet({
    itemList: names,
    success: ({ tapIndex }) => {
      if (tapIndex >= 0 && tapIndex < names.length) onPick(tapIndex);
    },
  });
}
