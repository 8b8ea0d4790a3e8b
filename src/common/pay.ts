import { getApp } from '@/app/app';
import type { PlatformError, PlatformResult } from '@/runtime/platform';
import { showMs, Toast } from './dialogs';
import type { AnswerBody } from './request';
import { isRecord } from './fields';
import { logger } from './log';

const log = logger('pay');

/** WeChat Pay parameters computed by the backend (`timeStamp` may come as a number). */
export interface WeChatPayParams {
  timeStamp: string | number;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

/** Virtual-payment parameters computed by the backend. */
export interface VirtualPayParams {
  signdata: unknown;
  mode: unknown;
  signature: unknown;
  paysig: unknown;
}

/** Either parameter set, as the backend sends it. */
export type PayParams = Partial<WeChatPayParams & VirtualPayParams> & Record<string, unknown>;

/** Runs with the platform's result once a payment has gone through. */
export type OnPaid = (result: PlatformResult) => void;

/** Runs once a payment has failed (cancelled included), after the user has been told. */
export type OnPayFailed = (err: PlatformError) => void;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Hands the backend's payment parameters to the platform: its virtual payment when `isVirtual`,
 * WeChat Pay otherwise. Failures are told to the user here; `onSuccess` runs only for a payment made,
 * `onFail` for one that failed (so a page can let its button work again).
 */
export function bz_pay(isVirtual: unknown, params: PayParams, onSuccess?: OnPaid, onFail?: OnPayFailed): void {
  const { platform, runtime } = getApp();
  const p: PayParams = params ?? {};
  // The user is told of the failure here, so it is a warning for the developer, not an error.
  const logFailure = (err: PlatformError) => log.warn('bz_pay', err?.errno, err?.errMsg);
  if (isVirtual) {
    platform.payment.requestVirtualPayment({
      signData: p.signdata,
      mode: p.mode,
      signature: p.signature,
      paySig: p.paysig,
      success: (res) => onSuccess?.(res),
      fail: (err) => {
        logFailure(err);
        if (Number(err?.errno) === -2) showMs('支付失败', () => runtime.navigateBack(1));
        else showMs(`${text(err?.errno)} ${text(err?.errMsg)}`.trim());
        onFail?.(err);
      },
    });
    return;
  }
  platform.payment.requestPayment({
    provider: 'wxpay',
    // WeChat's browser bridge needs the app id; backends paying there send it with the set.
    ...(p.appId ? { appId: text(p.appId) } : {}),
    timeStamp: text(p.timeStamp),
    nonceStr: text(p.nonceStr),
    package: text(p.package),
    signType: text(p.signType),
    paySign: text(p.paySign),
    success: (res) => onSuccess?.(res),
    fail: (err) => {
      // Cancelling the pay sheet lands here too: the page is left, as after any failed payment.
      logFailure(err);
      showMs('操作失败', () => runtime.navigateBack(1));
      onFail?.(err);
    },
  });
}

/**
 * Pays for a purchase whose answer carries payment parameters: when the answer's `data` has a
 * `config` record, it goes to `bz_pay` (virtual when `data.is_xuni` is set), and a payment made ends
 * with the toast "支付成功" and `onPaid`, a failed one with `onFailed`. Gives false, starting nothing,
 * for an answer without them.
 *
 * @example
 * bz_post('brisel/mybag/pay', { jb_id }, (body) => payFromAnswer(body, () => this.$emit('close')));
 */
export function payFromAnswer(body: AnswerBody | undefined, onPaid?: OnPaid, onFailed?: OnPayFailed): boolean {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || !isRecord(data.config)) return false;
  bz_pay(
    data.is_xuni,
    data.config as PayParams,
    (result) => {
      Toast('支付成功');
      onPaid?.(result);
    },
    onFailed,
  );
  return true;
}
