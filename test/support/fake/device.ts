// Device facts and actions of the fake Platform: system and window info, phone calls, the
// clipboard, action sheets, and the diagnostic console.
import type { Platform, SystemInfo, WindowInfo } from '../../../src/runtime/platform';
import type { FakePlatform } from '../fake-platform';

/** What the device reports and what was asked of it. */
export interface FakeDeviceState {
  system: SystemInfo | (() => SystemInfo);
  window: WindowInfo | (() => WindowInfo);
  /** Numbers dialled, clipboard content, action sheets shown and the answers they get (index or "cancel"). */
  dialled: string[];
  clipboard: string;
  actionSheets: string[][];
  actionSheetAnswers: (number | 'cancel')[];
  /** Scans asked for, and what each gives: a scanned text, or a failure message ("cancel" is the user's). */
  scans: number;
  scanAnswers: ({ result: string } | { fail: string })[];
  /** Lines written to the diagnostic console. */
  logs: { level: 'log' | 'warn' | 'error'; args: unknown[] }[];
}

/** The device and console parts of the fake Platform. */
export function fakeDevice(p: FakePlatform): FakeDeviceState & Pick<Platform, 'device' | 'console'> {
  return {
    system: { platform: 'android', screenWidth: 375, screenHeight: 812 },
    window: { statusBarHeight: 24, windowWidth: 375, windowHeight: 760 },
    dialled: [],
    clipboard: '',
    actionSheets: [],
    actionSheetAnswers: [],
    scans: 0,
    scanAnswers: [],
    logs: [],
    device: {
      systemInfo: () => (typeof p.system === 'function' ? p.system() : p.system),
      windowInfo: () => (typeof p.window === 'function' ? p.window() : p.window),
      makePhoneCall(o) {
        p.dialled.push(o.phoneNumber);
        queueMicrotask(() => o.success?.({ errMsg: 'makePhoneCall:ok' }));
      },
      setClipboardData(o) {
        p.clipboard = o.data;
        queueMicrotask(() => o.success?.({ errMsg: 'setClipboardData:ok' }));
      },
      showActionSheet(o) {
        p.actionSheets.push([...o.itemList]);
        const a = p.actionSheetAnswers.length ? p.actionSheetAnswers.shift()! : 'cancel';
        queueMicrotask(() => {
          if (a === 'cancel') o.fail?.({ errMsg: 'showActionSheet:fail cancel' });
          else o.success?.({ tapIndex: a });
        });
      },
      scanCode(o) {
        p.scans += 1;
        const a = p.scanAnswers.length ? p.scanAnswers.shift()! : { fail: 'cancel' };
        queueMicrotask(() => {
          if ('result' in a) o.success?.({ result: a.result });
          else o.fail?.({ errMsg: `scanCode:fail ${a.fail}` });
        });
      },
    },
    console: {
      log: (...args) => void p.logs.push({ level: 'log', args }),
      warn: (...args) => void p.logs.push({ level: 'warn', args }),
      error: (...args) => void p.logs.push({ level: 'error', args }),
    },
  };
}
