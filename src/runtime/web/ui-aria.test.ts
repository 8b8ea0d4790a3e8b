import { describe, expect, it, vi } from 'vitest';
import { createWebUi } from './ui';

// Its own file: Vant keeps one dialog element for the whole module, and the test setup empties the body
// after each test, so only the first test of a file sees Vant's dialogs.

/** Lets Vant mount, run its transitions and settle its promises. */
const settle = (ms = 400) => new Promise((r) => setTimeout(r, ms));

const shown = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.style.display !== 'none');

function modal(title: string, content: string, success: () => void) {
  return { title, content, showCancel: false, cancelText: '取消', confirmText: '确定', cancelColor: '#333333', confirmColor: '#0F7EF5', align: 'center', maskClick: false, confirmPosition: 'right', success };
}

describe('browser dialogs and toasts for assistive technology', () => {
  it('names a dialog by its title, or by its message without one, and shows a toast as a status line', async () => {
    const ui = createWebUi();
    const done = vi.fn();
    ui.modal(modal('提示', '网络请求出错', done));
    ui.modal(modal('', '请打开定位，才可以使用当前功能', done));
    ui.toast({ title: '已复制', icon: 'none', duration: 1500 });
    await settle();
    const named = () => {
      const dialog = shown('.van-dialog');
      return [dialog?.getAttribute('role'), dialog?.getAttribute('aria-label'), dialog?.hasAttribute('aria-labelledby')];
    };
    expect(named()).toEqual(['dialog', '提示', false]);
    const toast = shown('.van-toast');
    expect([toast?.getAttribute('role'), toast?.getAttribute('aria-live')]).toEqual(['status', 'polite']);
    shown('.van-dialog')!.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await settle();
    expect(named()).toEqual(['dialog', '请打开定位，才可以使用当前功能', false]);
    shown('.van-dialog')!.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await settle();
    expect(done).toHaveBeenCalledTimes(2);
  });
});
