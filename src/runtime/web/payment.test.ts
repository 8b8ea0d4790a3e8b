/*
 * Checks that WeChat-only calls fail in a browser with a message naming the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebWeChat } from './payment';

describe('WeChat calls in a browser', () => {
  it.each(['openBusinessView', 'openCustomerServiceChat', 'openEmbeddedMiniProgram'] as const)('%s fails with the platform text a page shows', (name) => {
    const fail = vi.fn();
    const wechat = createWebWeChat();
    // The three calls take different option types, so the cast lets one options object serve them
    // all.
    const call = wechat[name] as (o: Record<string, unknown>) => void;
    call({ appId: 'wx1', path: 'p', businessType: 'weappOrderConfirm', extraData: {}, fail });
    expect(fail).toHaveBeenCalledWith({ errMsg: `${name}:fail not supported in this browser`, errno: -1 });
  });
});
