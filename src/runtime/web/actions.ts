import { createApp, h, ref, type Component } from 'vue';
import type { PlatformActions } from '@/runtime/platform';

let sheetComponent: Component | undefined;

/** Fetches Vant's action sheet now; a sheet opened after it resolves shows at once. */
export async function loadActionSheet(): Promise<Component> {
  sheetComponent ??= (await import('./action-sheet')).ActionSheet;
  return sheetComponent;
}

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

/** Phone calls through `tel:` links, the clipboard, a bottom action sheet on Vant, and the camera's code scanner (the last two fetched on first use). */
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
      if (sheetComponent) openSheet(win, sheetComponent, o);
      // A sheet whose code cannot be fetched (offline) fails, so the caller does not wait on it.
      else void loadActionSheet().then((sheet) => openSheet(win, sheet, o), () => o.fail?.({ errMsg: 'showActionSheet:fail' }));
    },
    // The scanner's code is fetched with the first scan: the camera takes longer to open anyway.
    scanCode(o) {
      import('./scanner').then(
        (m) => m.createWebScanner(win)(o),
        () => o.fail?.({ errMsg: 'scanCode:fail' }),
      );
    },
  };
}

/** Opens Vant's action sheet in an app of its own at the bottom of the page and answers once. */
function openSheet(win: Window, ActionSheet: Component, o: Parameters<PlatformActions['showActionSheet']>[0]): void {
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
}
