/*
 * Checks the options that the dialog helpers hand to the platform and when their callbacks run.
 * `showError` and `showMs` both go through `showModal`, which opens the dialog from a timer, so a
 * test moves the fake clock 10 ms before it reads the dialog. `Toast` reaches the platform at once
 * and uses a timer just for its callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTestApp } from '@test/app-driver';
import { showError, showModal, showMs, Toast } from './dialogs';

async function boot() {
  const t = await startTestApp();
  vi.useFakeTimers();
  return t;
}

describe('modal routine', () => {
  it('opens 10 ms after being asked for, with the defaults under the caller options', async () => {
    const { platform } = await boot();
    // An explicit `undefined` is dropped before the merge, so the title falls back to '提示'; a
    // plain spread would overwrite the default with it.
    showModal({ content: '确定退出吗?', confirmText: '退出', title: undefined });
    vi.advanceTimersByTime(9);
    expect(platform.dialogs).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(platform.dialogs[0].options).toEqual({
      title: '提示',
      content: '确定退出吗?',
      cancelText: '取消',
      confirmText: '退出',
      cancelColor: '#333333',
      confirmColor: '#0F7EF5',
      showCancel: true,
      align: 'center',
      maskClick: false,
      confirmPosition: 'left',
    });
  });

  it('opens a second dialog while the first is still open', async () => {
    const { platform } = await boot();
    showError('一');
    showError('二');
    // Each call sets its own timer, so one 10 ms step opens both, in the order they were asked
    // for.
    vi.advanceTimersByTime(10);
    expect(platform.openDialogs().map((d) => d.options.content)).toEqual(['一', '二']);
  });
});

describe('showError', () => {
  it('shows "友情提示" with the text as text and one "确定" on the right; calls back only after the tap', async () => {
    const { platform } = await boot();
    const onClose = vi.fn();
    showError(502, onClose);
    vi.advanceTimersByTime(10);
    const [d] = platform.dialogs;
    expect(d.options).toMatchObject({ title: '友情提示', content: '502', showCancel: false, confirmText: '确定', confirmPosition: 'right' });
    // Time alone must not run `onClose`, however long the alert stays up.
    vi.advanceTimersByTime(5000);
    expect(onClose).not.toHaveBeenCalled();
    d.tap('确定');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('showMs', () => {
  // A missing confirm text takes the parameter's default, but '' does not, so `showMs` swaps that
  // for '确认' itself.
  it.each<[string, boolean | undefined, string | undefined, Record<string, unknown>]>([
    ['only a text', undefined, undefined, { showCancel: false, confirmText: '确认' }],
    ['a cancel button and a named confirm', true, '立即充值', { showCancel: true, cancelText: '取消', confirmText: '立即充值' }],
    ['an empty confirm text', false, '', { showCancel: false, confirmText: '确认' }],
  ])('with %s', async (_n, showCancel, confirmText, expected) => {
    const { platform } = await boot();
    showMs('金币不足', undefined, showCancel, undefined, confirmText);
    vi.advanceTimersByTime(10);
    expect(platform.dialogs[0].options).toMatchObject({ title: '提示', content: '金币不足', confirmPosition: 'right', ...expected });
  });

  it.each([
    ['confirm', 1, 0],
    ['cancel', 0, 1],
  ] as const)('a tap on %s runs only its callback', async (button, confirms, cancels) => {
    const { platform } = await boot();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    showMs('删除这条动态?', onConfirm, true, onCancel);
    vi.advanceTimersByTime(10);
    // Either button ends in the same `success` callback, which picks the side by `res.confirm`.
    platform.dialogs[0][button]();
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([confirms, cancels]);
  });
});

describe('Toast', () => {
  it.each([
    [[] as const, 'success'],
    [['none'] as const, 'none'],
  ])('shows the text with icon %j -> %s', async (icon, expected) => {
    const { platform } = await boot();
    // For the empty tuple the spread passes no second argument, so the default 'success' applies.
    Toast(88, ...icon);
    expect(platform.toasts[0]).toMatchObject({ title: '88', icon: expected });
  });

  it('runs afterShown 1000 ms after the toast is up', async () => {
    const { platform } = await boot();
    const afterShown = vi.fn();
    Toast('保存成功', 'success', afterShown);
    expect(platform.toasts).toHaveLength(1);
    // The delay counts from the toast's `success` callback, so nothing may run at 999 ms and the
    // call is due at 1000.
    vi.advanceTimersByTime(999);
    expect(afterShown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(afterShown).toHaveBeenCalledTimes(1);
  });
});
