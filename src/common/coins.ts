import { getApp } from '@/app/app';
import { showMs } from './dialogs';
import { bz_post, type AnswerBody } from './request';
import { logger } from './log';

const log = logger('coins');

/** Path of the coin check. */
export const COIN_CHECK_PATH = 'brisel/user/jinbi';

/**
 * How a coin-priced action goes on after the check: a reveal pays through its own paid request and
 * then shows what was bought; an action sends its own request with the key, which the backend charges.
 */
export type CoinKind = 'reveal' | 'action';

/** One coin key: what it pays for, the request that carries the key after the check, and its kind. */
export interface CoinKeyInfo {
  action: string;
  path: string;
  kind: CoinKind;
}

/** Every coin key in use. The tens digit names the module: 2x posts, 3x meetups, 4x shops, 5x errands, 6x cards, 7x market, 8x groups, 9x housekeeping. */
export const COIN_KEYS = {
  20: { action: 'publish a post', path: 'brisel/tie/send', kind: 'action' },
  21: { action: 'bump a post', path: 'brisel/tie/shuaxing', kind: 'action' },
  22: { action: 'call a post author or a radar visitor', path: 'brisel/tie/call_phone', kind: 'reveal' },
  23: { action: 'follow a user', path: 'brisel/tie/add_friend', kind: 'action' },
  24: { action: "copy a post author's WeChat id", path: 'brisel/tie/call_weixin', kind: 'reveal' },
  25: { action: 'comment on a post', path: 'brisel/tie/add_comment_jb', kind: 'reveal' },
  // The meetup itself is sent after this request succeeds.
  30: { action: 'publish a meetup', path: 'brisel/zuju/send_jb', kind: 'action' },
  31: { action: 'bump a meetup', path: 'brisel/zuju/shuaxing', kind: 'action' },
  40: { action: 'apply for a shop', path: 'brisel/user/shop_add', kind: 'action' },
  41: { action: 'bump a shop', path: 'brisel/shop/shuaxing', kind: 'action' },
  42: { action: 'add a goods item', path: 'brisel/shop/goods_add', kind: 'action' },
  43: { action: 'bump a goods item', path: 'brisel/shop/shuaxing_goods', kind: 'action' },
  44: { action: 'call a shop', path: 'brisel/shopapi/call_phone', kind: 'reveal' },
  51: { action: 'bump an errand', path: 'brisel/paotui/goods_sx', kind: 'action' },
  60: { action: 'create a business card', path: 'brisel/user/card_add', kind: 'action' },
  61: { action: 'bump a card', path: 'brisel/card/shuaxing', kind: 'action' },
  62: { action: "call a card's owner or a radar visitor", path: 'brisel/user/card_call_phone', kind: 'reveal' },
  63: { action: "view a card's WeChat QR code", path: 'brisel/user/card_add_wx', kind: 'reveal' },
  65: { action: 'save a card to the contacts', path: 'brisel/user/card_add_txl', kind: 'reveal' },
  71: { action: 'bump a market item', path: 'brisel/jishi/goods_sx', kind: 'action' },
  72: { action: 'call a market seller', path: 'brisel/jishi/call_phone', kind: 'reveal' },
  80: { action: 'publish a community group', path: 'brisel/qun/send', kind: 'action' },
  81: { action: 'bump a community group', path: 'brisel/qun/shuaxing', kind: 'action' },
  82: { action: "view a group's QR code", path: 'brisel/qun/look', kind: 'reveal' },
  90: { action: "call a housekeeping demand's poster", path: 'brisel/jiazheng/call_phone', kind: 'reveal' },
  91: { action: 'call a housekeeping worker', path: 'brisel/jiazheng/call_phone', kind: 'reveal' },
} as const satisfies Record<number, CoinKeyInfo>;

/** A coin key of the table. */
export type CoinKey = keyof typeof COIN_KEYS;

/** Fields of a coin check: the key and the action's context fields (`id`, `group_id`, `mobile` ...). */
export type CoinParams = { key: CoinKey | number } & Record<string, unknown>;

/** The check's verdict: act at once, ask the user to confirm the price, or offer a top-up. */
type Verdict = 'free' | 'priced' | 'topup';

function verdictOf(body: AnswerBody): Verdict {
  const status = body?.status;
  if (status === undefined || status === null || status === '' || Number(status) === 0) return 'topup';
  return Number(status) === 2 ? 'free' : 'priced';
}

/** The check with its end made visible: `onGo` when the user may go on, `onStop` when nothing follows. */
function askCoins(params: CoinParams, onGo: (body: AnswerBody) => void, onStop: () => void): void {
  let waiting = false;
  // The check never shows the loading indicator; the caller's record is left as it was.
  bz_post(
    COIN_CHECK_PATH,
    { ...params, brisel_loading: false },
    (body) => {
      const verdict = verdictOf(body);
      if (verdict === 'free') return onGo(body);
      waiting = true;
      showMs(String(body?.msg ?? ''), () => onGo(body), true, onStop, verdict === 'priced' ? '确认' : '立即充值');
    },
    undefined,
    // Runs after every attempt; unless a dialog is still up, nothing more comes of this attempt.
    () => {
      if (!waiting) onStop();
    },
  );
}

/**
 * The coin check: status 2 calls `callback` at once; status 1 first shows the server's price text
 * with "取消" and "确认"; status 0 or none offers a top-up with "取消" and "立即充值". The callback gets
 * the answer body on "确认"/"立即充值"; "取消" and failed checks call nothing.
 */
export function find_jinbi(params: CoinParams, callback?: (body: AnswerBody) => void): void {
  askCoins(params, (body) => callback?.(body), () => undefined);
}

/** What a paying page hands to `coinGate`. */
export interface CoinGateOptions {
  /** The coin key of the action; its kind and paid request come from `COIN_KEYS`. */
  key: CoinKey;
  /** Context fields sent with the key to the check and to the paid request (`id`, `group_id` ...). */
  fields?: Record<string, unknown>;
  /** Reveal keys: show what was bought; gets the paid request's answer, or the check's when it was free. */
  onReveal?: (answer: AnswerBody) => void;
  /** Action keys: send the action's own request with these fields (the context fields and `key`). */
  onAction?: (fields: Record<string, unknown>) => void;
  /** Opens the coin top-up dialog (the page sets its `modaljb` flag). */
  openTopUp: () => void;
  /** Paid request of a reveal key, when the page's differs from the table's. */
  paidPath?: string;
}

/** Keys whose check or paid request is on its way, for this run. */
const busyKeys = () => getApp().state('coin-gate', () => new Set<number>());

/**
 * Runs a coin-priced action the way every paying page does. Reveal keys: status 1 sends the paid
 * request (key + fields) and reveals on its success, status 2 reveals at once. Action keys: status 1
 * or 2 runs `onAction` with `key` added. Anything else opens the top-up once the user accepts it.
 * While a check or paid request for the key is on its way (or its dialog is up), further calls are
 * ignored, so a paid action never runs twice. Gives false when the call was ignored.
 *
 * @example
 * // Calling a post's author (reveal key 22)
 * coinGate({
 *   key: 22,
 *   fields: { id: this.item.id, group_id: this.item.group_id },
 *   onReveal: () => getApp().platform.device.makePhoneCall({ phoneNumber: this.item.mobile }),
 *   openTopUp: () => (this.modaljb = true),
 * });
 * @example
 * // Bumping a post (action key 21): the page sends its own request with `key`
 * coinGate({
 *   key: 21,
 *   fields: { id },
 *   onAction: (fields) => bz_post('brisel/tie/shuaxing', fields, () => Toast('刷新成功')),
 *   openTopUp: () => (this.modaljb = true),
 * });
 */
export function coinGate(options: CoinGateOptions): boolean {
  const { key, fields = {}, onReveal, onAction, openTopUp, paidPath } = options;
  const info: CoinKeyInfo | undefined = COIN_KEYS[key];
  if (!info) {
    log.error('coinGate: unknown coin key', key);
    return false;
  }
  const busy = busyKeys();
  if (busy.has(key)) return false;
  busy.add(key);
  const release = () => busy.delete(key);
  const sent = { ...fields, key };

  askCoins(
    sent,
    (body) => {
      const verdict = verdictOf(body);
      if (verdict === 'topup') {
        release();
        return openTopUp();
      }
      if (info.kind === 'action') {
        release();
        return onAction?.(sent);
      }
      if (verdict === 'free') {
        release();
        return onReveal?.(body);
      }
      bz_post(paidPath ?? info.path, sent, (paid) => onReveal?.(paid), undefined, release);
    },
    release,
  );
  return true;
}
