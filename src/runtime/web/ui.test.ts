/*
 * Checks the dialog queue and the toasts of createWebUi on the elements Vant really draws, waiting
 * between steps for it to mount and finish. Answers are read from the callbacks' mocks, everything
 * else from what is visible in the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { modal, settleVant as settle, shownDialog, tapDialog as tap } from '@test/web-dialog';
import { createWebUi } from './ui';

function toastTexts(): string[] {
  // A hidden toast may still be in the document, so those styled display:none are left out.
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent?.trim() ?? '');
}

describe('browser dialogs and toasts', () => {
  it('shows dialogs asked at once one after another, and each answer reaches its own callback once', async () => {
    const ui = createWebUi();
    const first = vi.fn();
    const second = vi.fn();
    ui.modal(modal('店铺申请', first));
    ui.modal(modal('网络请求出错', second));
    await settle();
    expect(shownDialog()).toBe('店铺申请');
    tap('确定');
    await settle();
    expect(first.mock.calls).toEqual([[{ confirm: true, cancel: false }]]);
    expect(second).not.toHaveBeenCalled();
    expect(shownDialog()).toBe('网络请求出错');
    tap('取消');
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second.mock.calls).toEqual([[{ confirm: false, cancel: true }]]);
  });

  it('keeps a text toast on screen when the loading indicator is hidden', async () => {
    const ui = createWebUi();
    // "登录成功" shows, then the next page's request shows and hides the loading indicator.
    ui.toast({ title: '登录成功', icon: 'none', duration: 1500 });
    ui.showLoading({ title: '加载中' });
    await settle(100);
    ui.hideLoading();
    await settle(300);
    // About 400 ms have passed of the toast's 1500; the next wait brings it to about 1900, past
    // its end.
    expect(toastTexts()).toEqual(['登录成功']);
    await settle(1500);
    expect(toastTexts()).toEqual([]);
  });
});
