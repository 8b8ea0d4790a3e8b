import type { PlatformPayment, PlatformWeChat } from '@/runtime/platform';

interface JsBridge {
  invoke(name: string, args: Record<string, unknown>, cb: (res: { err_msg?: string }) => void): void;
}

function bridge(win: Window): JsBridge | undefined {
  return (win as unknown as { WeixinJSBridge?: JsBridge }).WeixinJSBridge;
}

/** WeChat Pay through WeChat's JS bridge when the app runs inside WeChat's browser; elsewhere every payment fails. */
export function createWebPayment(win: Window = window): PlatformPayment {
  return {
    requestPayment(o) {
      const b = bridge(win);
      if (!b) {
        o.fail?.({ errMsg: 'requestPayment:fail not supported in this browser' });
        o.complete?.({ errMsg: 'requestPayment:fail' });
        return;
      }
      const { success, fail, complete, provider: _provider, ...params } = o;
      b.invoke('getBrandWCPayRequest', params, (res) => {
        const msg = String(res.err_msg ?? '');
        if (msg.endsWith(':ok')) success?.({ errMsg: 'requestPayment:ok' });
        else fail?.({ errMsg: `requestPayment:fail ${msg.split(':').pop() ?? ''}`.trim() });
        complete?.({ errMsg: msg });
      });
    },
    requestVirtualPayment(o) {
      o.fail?.({ errMsg: 'requestVirtualPayment:fail not supported in this browser', errno: -1 });
    },
  };
}

/** WeChat's own pages (video channels, business views, customer service), its login code and the phone-number prompt are not reachable from a browser. */
export function createWebWeChat(): PlatformWeChat {
  const unsupported = (name: string) => ({ errMsg: `${name}:fail not supported in this browser`, errno: -1 });
  return {
    appId: () => '',
    sdkVersion: () => '',
    login(o) {
      // Answered later, as the real call is, so callers never run their failure path mid-setup.
      setTimeout(() => {
        o.fail?.(unsupported('login'));
        o.complete?.({ errMsg: 'login:fail' });
      }, 0);
    },
    getPhoneNumber(o) {
      setTimeout(() => o.fail?.(unsupported('getPhoneNumber')), 0);
    },
    openChannelsUserProfile(o) {
      o.fail?.(unsupported('openChannelsUserProfile'));
    },
    openChannelsActivity(o) {
      o.fail?.(unsupported('openChannelsActivity'));
    },
    openEmbeddedMiniProgram(o) {
      o.fail?.(unsupported('openEmbeddedMiniProgram'));
    },
    openBusinessView(o) {
      o.fail?.(unsupported('openBusinessView'));
    },
    openCustomerServiceChat(o) {
      o.fail?.(unsupported('openCustomerServiceChat'));
    },
  };
}
