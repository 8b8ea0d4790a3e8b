import { describe, expect, it, vi } from 'vitest';
import { modal, settleVant as settle, shownDialog, tapDialog as tap } from '@test/web-dialog';

// Its own file: Vant's dialog is one instance per module copy, and this test needs a fresh copy of the
// UI module whose dialog code is not fetched yet (the test setup fetches it for every other test).

describe('the first browser dialog', () => {
  it('fetches the dialog with the first one asked for and keeps the queue: both show, in order', async () => {
    vi.resetModules();
    const fresh = await import('./ui');
    const ui = fresh.createWebUi();
    const first = vi.fn();
    const second = vi.fn();
    ui.modal(modal('店铺申请', first));
    ui.modal(modal('网络请求出错', second));
    expect(shownDialog()).toBe('');
    await vi.waitFor(() => expect(shownDialog()).toBe('店铺申请'), { timeout: 3000 });
    tap('确定');
    await settle();
    expect(shownDialog()).toBe('网络请求出错');
    tap('取消');
    await settle();
    expect([first.mock.calls, second.mock.calls]).toEqual([[[{ confirm: true, cancel: false }]], [[{ confirm: false, cancel: true }]]]);
  });
});
