import { describe, expect, it, vi } from 'vitest';
import type { ModalOptions } from '@/runtime/platform';

// Its own file: Vant's dialog is one instance per module copy, and this test needs a fresh copy of the
// UI module whose dialog code is not fetched yet (the test setup fetches it for every other test).

function modal(content: string, success: ModalOptions['success']): ModalOptions {
  return { title: '提示', content, showCancel: true, cancelText: '取消', confirmText: '确定', cancelColor: '#333333', confirmColor: '#0F7EF5', align: 'center', maskClick: false, confirmPosition: 'right', success };
}

/** The message of the dialog on screen, or "" when none shows. */
function shownDialog(): string {
  const dialogs = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter((d) => d.style.display !== 'none');
  return dialogs.map((d) => d.querySelector('.van-dialog__message')?.textContent ?? '').join('|');
}

function tap(label: string): void {
  const button = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog button')).find((b) => b.textContent?.trim() === label);
  if (!button) throw new Error(`no dialog button ${label}`);
  button.click();
}

const settle = (ms = 400) => new Promise((r) => setTimeout(r, ms));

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
