import { getApp } from '@/app/app';
import type { ModalOptions } from '@/runtime/platform';

/** Options every dialog starts from; the caller's own options are laid over them. */
export const MODAL_DEFAULTS: Readonly<Omit<ModalOptions, 'success'>> = {
  title: '提示',
  content: '',
  cancelText: '取消',
  confirmText: '确定',
  cancelColor: '#333333',
  confirmColor: '#0F7EF5',
  showCancel: true,
  align: 'center',
  maskClick: false,
  confirmPosition: 'left',
};

/** Delay in ms between asking for a dialog and opening it. */
export const MODAL_DELAY = 10;

/** Delay in ms between a toast coming up and its after-shown callback. */
export const TOAST_AFTER_SHOWN_DELAY = 1000;

/** The app-wide modal routine: applies the defaults, then opens the platform dialog after a short delay. */
export function showModal(options: Partial<ModalOptions>): void {
  const ui = getApp().platform.ui;
  const given = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as Partial<ModalOptions>;
  const merged: ModalOptions = { ...MODAL_DEFAULTS, ...given, content: String(given.content ?? '') };
  // Opening a moment later lets a loading indicator hidden in the same turn close first,
  // so the dialog is never covered or closed along with it.
  setTimeout(() => ui.modal(merged), MODAL_DELAY);
}

/** The alert titled "友情提示" with the one button "确定"; `onClose` runs once the user has closed it. */
export function showError(text: unknown, onClose?: () => void): void {
  showModal({
    title: '友情提示',
    content: String(text),
    showCancel: false,
    confirmText: '确定',
    confirmPosition: 'right',
    success: () => onClose?.(),
  });
}

/** The confirmation titled "提示": a confirm button ("确认" unless named) and, when asked for, "取消". */
export function showMs(
  text: unknown,
  onConfirm?: () => void,
  showCancel = false,
  onCancel?: () => void,
  confirmText = '确认',
): void {
  showModal({
    title: '提示',
    content: String(text),
    showCancel: Boolean(showCancel),
    cancelText: '取消',
    // An empty button text would leave the user nothing to tap.
    confirmText: confirmText === '' ? '确认' : String(confirmText),
    confirmPosition: 'right',
    success: (res) => {
      if (res.confirm) onConfirm?.();
      else onCancel?.();
    },
  });
}

/** A toast with an icon ("success" unless given, "none" for none); `afterShown` runs one second after it is up. */
export function Toast(text: unknown, icon = 'success', afterShown?: () => void): void {
  getApp().platform.ui.toast({
    title: String(text),
    icon,
    success: () => {
      if (afterShown) setTimeout(afterShown, TOAST_AFTER_SHOWN_DELAY);
    },
  });
}
