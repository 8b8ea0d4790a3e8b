import { createApp, h, ref } from 'vue';
import { ActionSheet } from 'vant';
import 'vant/es/action-sheet/style';
import type { PlatformActions } from '@/runtime/platform';
import { createWebScanner } from './scanner';

/** Copies through a hidden selection where the Clipboard API is missing or refused. */
function copyBySelection(doc: Document, text: string): boolean {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:-1000px;opacity:0;';
  doc.body.appendChild(area);
  area.select();
  let ok = false;
  try {
    ok = doc.execCommand('copy');
  } catch {
    ok = false;
  }
  area.remove();
  return ok;
}

/** Phone calls through `tel:` links, the clipboard, a bottom action sheet on Vant, and the camera's code scanner. */
export function createWebActions(win: Window = window): PlatformActions {
  return {
    makePhoneCall(o) {
      const a = win.document.createElement('a');
      a.href = `tel:${encodeURIComponent(o.phoneNumber)}`;
      a.style.display = 'none';
      win.document.body.appendChild(a);
      a.click();
      a.remove();
      o.success?.({ errMsg: 'makePhoneCall:ok' });
    },
    setClipboardData(o) {
      const done = () => o.success?.({ errMsg: 'setClipboardData:ok' });
      const fallback = () => {
        if (copyBySelection(win.document, o.data)) done();
        else o.fail?.({ errMsg: 'setClipboardData:fail' });
      };
      const clip = win.navigator.clipboard;
      if (clip?.writeText) clip.writeText(o.data).then(done, fallback);
      else fallback();
    },
    showActionSheet(o) {
      const host = win.document.createElement('div');
      win.document.body.appendChild(host);
      const show = ref(true);
      let answered = false;
      const finish = (index: number | null) => {
        if (answered) return;
        answered = true;
        show.value = false;
        setTimeout(() => {
          app.unmount();
          host.remove();
        }, 300);
        if (index === null) o.fail?.({ errMsg: 'showActionSheet:fail cancel' });
        else o.success?.({ tapIndex: index });
      };
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            actions: o.itemList.map((name) => ({ name })),
            cancelText: '取消',
            // Vant closes a sheet before it reports the tapped entry, which would read as a cancel:
            // the sheet is closed here, once the entry is known.
            closeOnClickAction: false,
            'onUpdate:show': (v: boolean) => {
              if (!v) finish(null);
            },
            onSelect: (_a: unknown, index: number) => finish(index),
            onCancel: () => finish(null),
          }),
      });
      app.mount(host);
    },
    scanCode: createWebScanner(win),
  };
}
