import { showDialog, showToast, showLoadingToast, closeToast, allowMultipleToast } from 'vant';
import type { PlatformUi } from '../platform';

/** Modal, toast and loading indicator on Vant's dialog and toast. */
export function createWebUi(): PlatformUi {
  allowMultipleToast(true);
  let loading: { close: () => void } | null = null;
  return {
    modal(o) {
      showDialog({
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
      })
        .then(() => o.success?.({ confirm: true, cancel: false }))
        .catch(() => o.success?.({ confirm: false, cancel: true }));
    },
    toast(o) {
      const type = o.icon === 'none' ? 'text' : o.icon === 'loading' ? 'loading' : o.icon === 'error' ? 'fail' : 'success';
      showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: o.mask ?? false });
      o.success?.();
    },
    showLoading(o) {
      loading?.close();
      // Taps are held off by a clear overlay: Vant's forbidClick marks <body>, which restyles every element twice per request.
      const mask = o.mask ?? true;
      loading = showLoadingToast({ message: o.title, forbidClick: false, overlay: mask, overlayStyle: { background: 'transparent' }, duration: 0 });
    },
    hideLoading() {
      loading?.close();
      loading = null;
      closeToast();
    },
  };
}
