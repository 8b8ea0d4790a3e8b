/** The subscription entry of a page: it asks the platform's subscription-message block to subscribe. */
import { getApp } from '@/app/app';
import { Toast } from './dialogs';

/** The toast where the platform has no subscription messages (a plain browser). */
export const NO_SUBSCRIPTION = '当前环境不支持订阅消息，请在微信中打开';

/**
 * Asks the platform to start the subscription; a success toasts "订阅成功", a refusal "订阅失败" and
 * a platform without subscription messages says it cannot. Cancelling is the user's choice and says nothing.
 */
export function startSubscription(): void {
  const wechat = getApp().platform.wechat;
  if (typeof wechat.requestSubscribeMessage !== 'function') return Toast(NO_SUBSCRIPTION, 'none');
  wechat.requestSubscribeMessage({
    success: () => Toast('订阅成功'),
    fail: (err) => {
      if (!/cancel/i.test(String(err?.errMsg ?? ''))) Toast('订阅失败', 'none');
    },
  });
}
