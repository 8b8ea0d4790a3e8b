import { showToast, showLoadingToast, allowMultipleToast } from 'vant';
import type { ModalOptions, PlatformUi } from '@/runtime/platform';

type ShowDialog = typeof import('./dialog').showDialog;
let dialogCall: ShowDialog | undefined;

/** Fetches Vant's dialog now; a dialog asked for after it resolves opens at once. */
export async function loadDialog(): Promise<ShowDialog> {
  dialogCall ??= (await import('./dialog')).showDialog;
  return dialogCall;
}

// Vant draws every popup with role "dialog", and names a dialog by pointing aria-labelledby at its text
// instead of an element id. Attributes given here fall through to the popup's element and win.
/** A toast is a status line read out politely, not a dialog. */
const TOAST_ARIA = { role: 'status', 'aria-live': 'polite' } as Record<string, unknown>;
/** A dialog named by its title, or by its message when it has none. */
const dialogAria = (o: ModalOptions): Record<string, unknown> => ({ 'aria-label': o.title || o.content || undefined, 'aria-labelledby': undefined });

/** Modal, toast and loading indicator on Vant's dialog and toast. */
export function createWebUi(): PlatformUi {
  allowMultipleToast(true);
  let loading: { close: () => void } | null = null;
  // Vant shows one dialog at a time and a second call would replace the first, whose answer then never
  // comes: dialogs asked while one is open wait their turn.
  const waiting: ModalOptions[] = [];
  let open = false;
  const answer = (o: ModalOptions, confirm: boolean) => {
    try {
      o.success?.({ confirm, cancel: !confirm });
    } finally {
      open = false;
      showNext();
    }
  };
  const showNext = () => {
    const o = waiting.shift();
    if (!o) return;
    open = true;
    if (dialogCall) openDialog(dialogCall, o);
    else
      loadDialog().then(
        (call) => openDialog(call, o),
        // Without the dialog's code (offline) the browser's own box still shows the message and takes the answer.
        () => answer(o, o.showCancel ? window.confirm(o.content) : (window.alert(o.content), true)),
      );
  };
  const openDialog = (showDialog: ShowDialog, o: ModalOptions) => {
    showDialog({
      ...dialogAria(o),
      title: o.title,
      message: o.content,
      messageAlign: o.align === 'left' || o.align === 'right' ? o.align : 'center',
      showCancelButton: o.showCancel,
      cancelButtonText: o.cancelText,
      confirmButtonText: o.confirmText,
      cancelButtonColor: o.cancelColor,
      confirmButtonColor: o.confirmColor,
      closeOnClickOverlay: o.maskClick,
      closeOnPopstate: false,
      teleport: 'body',
    }).then(
      () => answer(o, true),
      () => answer(o, false),
    );
  };
  return {
    modal(o) {
      waiting.push(o);
      if (!open) showNext();
    },
    toast(o) {
      const type = o.icon === 'none' ? 'text' : o.icon === 'loading' ? 'loading' : o.icon === 'error' ? 'fail' : 'success';
      const position = o.position === 'bottom' || o.position === 'top' ? o.position : 'middle';
      showToast({ ...TOAST_ARIA, message: o.title, type, duration: o.duration ?? 1500, forbidClick: o.mask ?? false, position });
      o.success?.();
    },
    showLoading(o) {
      loading?.close();
      // Taps are held off by a clear overlay: Vant's forbidClick marks <body>, which restyles every element twice per request.
      const mask = o.mask ?? true;
      loading = showLoadingToast({ ...TOAST_ARIA, message: o.title, forbidClick: false, overlay: mask, overlayStyle: { background: 'transparent' }, duration: 0 });
    },
    hideLoading() {
      // Only the loading indicator closes: a text toast on screen keeps its own duration.
      loading?.close();
      loading = null;
    },
  };
}
