// Reading and answering the browser layer's Vant dialogs in the web UI's own tests.
import type { ModalOptions } from '@/runtime/platform';

/** Lets Vant mount, run its transitions and settle its promises. */
export async function settleVant(ms = 400): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
}

/** A two-button dialog with the app's usual look, `success` told the answer. */
export function modal(content: string, success: ModalOptions['success']): ModalOptions {
  return {
    title: '提示',
    content,
    showCancel: true,
    cancelText: '取消',
    confirmText: '确定',
    cancelColor: '#333333',
    confirmColor: '#0F7EF5',
    align: 'center',
    maskClick: false,
    confirmPosition: 'right',
    success,
  };
}

/** The message of the dialog on screen, or "" when none shows. */
export function shownDialog(): string {
  const dialogs = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter((d) => d.style.display !== 'none');
  return dialogs.map((d) => d.querySelector('.van-dialog__message')?.textContent ?? '').join('|');
}

/** Taps the dialog button labelled `label`. */
export function tapDialog(label: string): void {
  const button = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog button')).find((b) => b.textContent?.trim() === label);
  if (!button) throw new Error(`no dialog button ${label}`);
  button.click();
}
