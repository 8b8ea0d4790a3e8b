/*
 * Checks the payout dialog from tap to result: what it shows, what it hands to the platform's
 * transfer call, and whether it then hides and leaves its page. `boot` puts a second page on the
 * stack, since leaving can only be seen with a page underneath. The tests script the transfer's
 * outcome on the fake platform, tap a button, settle, and compare payments, emitted updates and
 * the page stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { settle } from '@test/settle';
import { startTestApp } from '@test/app-driver';
import type { TransferClaim } from './types';
import { Linqu } from './index';

const claim = (over: Partial<TransferClaim> = {}): TransferClaim => ({
  title: '提现到账 ¥12.50',
  mchid: '1900000109',
  package_info: 'ABBQO+oYAAABAAAAAAAAAA==',
  ...over,
});

/**
 * The app with a second page open (the page that shows the dialog), and the dialog mounted on it.
 * That page is a blank one: a real page's unscripted requests would raise "无法找到服务器" alerts on
 * the real clock, landing in whichever test runs when they fire.
 */
async function boot(opts: { offered?: boolean; shown?: boolean } = {}) {
  const t = await startTestApp({ blank: ['pages/user/vip'] });
  // Set before the mount; the transfer call counts as offered unless a test says otherwise.
  t.platform.transferOffered = opts.offered ?? true;
  await t.open('/pages/user/vip');
  vi.useFakeTimers();
  const wrapper = mount(Linqu, { props: { modelValue: opts.shown ?? true, item: claim() } });
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;
  return {
    ...t,
    wrapper,
    button,
    stack: () => t.app.runtime.stackEntries().map((e) => e.path),
    // Without any emitted update this is an empty list, which is how the tests state that the
    // dialog stayed open.
    shownUpdates: () => wrapper.emitted('update:modelValue')?.map(([v]) => v) ?? [],
    settle: () => settle(30),
  };
}

describe('linqu', () => {
  it('shows the claim title, the 24-hour notice and its two buttons while shown', async () => {
    const t = await boot();
    expect(t.wrapper.text()).toContain('提现到账 ¥12.50');
    expect(t.wrapper.text()).toContain('必须在24内领取,超时视为自动放弃！');
    expect(t.wrapper.findAll('button').map((b) => b.text())).toEqual(['关闭', '立即领取']);
  });

  it('shows nothing while its flag is false', async () => {
    const t = await boot({ shown: false });
    expect(t.wrapper.text()).not.toContain('立即领取');
  });

  it('"关闭" hides it without claiming', async () => {
    const t = await boot();
    await t.button('关闭').trigger('click');
    expect(t.shownUpdates()).toEqual([false]);
    expect(t.platform.payments).toEqual([]);
  });

  it('a successful claim hands on the transfer, hides the dialog and leaves the page', async () => {
    const t = await boot();
    await t.button('立即领取').trigger('click');
    await t.settle();
    // `mchId` and `package` come from the claim, while `appId` is not part of it and has to come
    // from the app.
    expect(t.platform.payments).toEqual([
      { kind: 'transfer', options: expect.objectContaining({ mchId: '1900000109', appId: 'wx-test-app', package: 'ABBQO+oYAAABAAAAAAAAAA==' }) },
    ]);
    expect(t.shownUpdates()).toEqual([false]);
    expect(t.stack()).toEqual(['pages/index/index']);
  });

  it('a failed claim is only logged: the dialog stays for another try', async () => {
    const t = await boot();
    // The queued outcome serves one claim. The second tap finds none left and succeeds, so the
    // dialog must have stayed usable after the failure.
    t.platform.payOutcomes.push({ errMsg: 'requestMerchantTransfer:fail cancel' });
    await t.button('立即领取').trigger('click');
    await t.settle();
    expect(t.shownUpdates()).toEqual([]);
    expect(t.stack()).toEqual(['pages/index/index', 'pages/user/vip']);
    expect(t.platform.dialogs).toEqual([]);
    expect(t.platform.logs.filter((l) => l.level === 'error')).toHaveLength(1);

    await t.button('立即领取').trigger('click');
    await t.settle();
    // The failed try is recorded as well, hence two payments but a single update that hides the
    // dialog.
    expect(t.platform.payments).toHaveLength(2);
    expect(t.shownUpdates()).toEqual([false]);
  });

  it('asks for a newer WeChat where the transfer call is not offered', async () => {
    const t = await boot({ offered: false });
    await t.button('立即领取').trigger('click');
    await t.settle();
    // The check comes before the claim: no payment is recorded and the dialog stays.
    expect(t.platform.openDialogs().map((d) => d.options.content)).toEqual(['你的微信版本过低，请更新至最新版本。']);
    expect(t.platform.payments).toEqual([]);
    expect(t.shownUpdates()).toEqual([]);
  });
});
