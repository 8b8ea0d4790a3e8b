// Dialogs, toasts and the loading indicator of the fake Platform: recorded, and a test taps the
// buttons of a dialog.
import type { ModalOptions, Platform, ToastOptions } from '../../../src/runtime/platform';
import type { FakePlatform } from '../fake-platform';

/** A dialog the app opened; a test taps its buttons. */
export interface RecordedDialog {
  options: ModalOptions;
  open: boolean;
  confirm(): void;
  cancel(): void;
  /** Taps the button with this text. */
  tap(text: string): void;
}

/** What the app showed. */
export interface FakeUiState {
  dialogs: RecordedDialog[];
  toasts: ToastOptions[];
  /** Loading indicator events in order: the title when shown, null when hidden. */
  loadings: (string | null)[];
  /** The dialogs still open. */
  openDialogs(): RecordedDialog[];
}

/** The UI part of the fake Platform. */
export function fakeUi(p: FakePlatform): FakeUiState & Pick<Platform, 'ui'> {
  const close = (d: RecordedDialog, confirm: boolean) => {
    if (!d.open) throw new Error('dialog is already closed');
    d.open = false;
    d.options.success?.({ confirm, cancel: !confirm });
  };
  return {
    dialogs: [],
    toasts: [],
    loadings: [],
    ui: {
      modal(options) {
        const d: RecordedDialog = {
          options,
          open: true,
          confirm: () => close(d, true),
          cancel: () => close(d, false),
          tap(text) {
            if (text === options.confirmText) close(d, true);
            else if (options.showCancel && text === options.cancelText) close(d, false);
            else throw new Error(`dialog has no button "${text}"`);
          },
        };
        p.dialogs.push(d);
      },
      toast(o) {
        p.toasts.push(o);
        o.success?.();
      },
      showLoading(o) {
        p.loadings.push(o.title);
      },
      hideLoading() {
        p.loadings.push(null);
      },
    },
    openDialogs: () => p.dialogs.filter((d) => d.open),
  };
}
