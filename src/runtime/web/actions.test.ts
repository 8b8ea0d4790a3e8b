import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { createWebActions } from './actions';

type CopyCommand = 'copies' | 'refuses' | 'throws';

/** A window whose Clipboard API writes, rejects or is missing, and whose copy command works or not. */
function windowWith(clipboard: 'writes' | 'rejects' | 'missing', command: CopyCommand) {
  // The rejection is made inside the call, so a case that never writes leaves no unhandled
  // rejected promise behind.
  const writeText = vi.fn((text: string) => (clipboard === 'writes' ? Promise.resolve(text) : Promise.reject(new Error('denied'))));
  const execCommand = vi.fn(() => {
    if (command === 'throws') throw new Error('unsupported');
    return command === 'copies';
  });
  // The command is set on the shared document, so it outlives the case; without configurable, the
  // next case could not define it again.
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  const win = { document, navigator: clipboard === 'missing' ? {} : { clipboard: { writeText } } } as unknown as Window;
  return { win, writeText, execCommand };
}

/** Copies through the browser actions and gives how the call ended. */
function copy(win: Window, text: string): Promise<string> {
  // Either callback resolves the promise, so a failed copy arrives as its message instead of a
  // throw. If neither ran, the test would wait until it times out.
  return new Promise((resolve) => {
    createWebActions(win).setClipboardData({ data: text, success: (r) => resolve(r.errMsg), fail: (e) => resolve(e.errMsg) });
  });
}

describe('browser clipboard and phone calls', () => {
  // The first row pairs a working Clipboard API with a refusing copy command, so its ok can only
  // come from the API. The last column says whether the copy command was tried at all.
  it.each([
    ['the Clipboard API writes', 'writes', 'refuses', 'setClipboardData:ok', false],
    ['the API refuses and the hidden selection copies', 'rejects', 'copies', 'setClipboardData:ok', true],
    ['there is no API and the hidden selection copies', 'missing', 'copies', 'setClipboardData:ok', true],
    ['the API refuses and so does the selection', 'rejects', 'refuses', 'setClipboardData:fail', true],
    ['there is no API and the copy command is missing', 'missing', 'throws', 'setClipboardData:fail', true],
  ] as const)('when %s the copy ends in %s', async (_case, clipboard, command, outcome, fellBack) => {
    const { win, execCommand } = windowWith(clipboard, command);
    expect(await copy(win, 'wanghz88')).toBe(outcome);
    expect(execCommand.mock.calls.length > 0).toBe(fellBack);
    // The hidden selection never stays behind on the page.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('dials through a tel: link that leaves the page as it was', () => {
    const clicked: string[] = [];
    const listener = (e: Event) => {
      clicked.push((e.target as HTMLAnchorElement).getAttribute('href') ?? '');
      // The click bubbles up to the document while the link is still attached; cancelling it there
      // keeps the test page from following the tel: address.
      e.preventDefault();
    };
    document.addEventListener('click', listener);
    const success = vi.fn();
    createWebActions(window).makePhoneCall({ phoneNumber: '13566666617', success });
    // The listener goes before the checks, so a failing check cannot leave it behind to cancel
    // clicks in later cases.
    document.removeEventListener('click', listener);
    expect(clicked).toEqual(['tel:13566666617']);
    expect(success).toHaveBeenCalledTimes(1);
    expect(document.querySelector('a')).toBeNull();
  });

  it.each([
    ['an entry', '看视频免费拨打电话', { tapIndex: 1 }, undefined],
    ['the cancel button', '取消', undefined, 'showActionSheet:fail cancel'],
  ])('reports the tap on %s of the action sheet once', async (_case, label, picked, failure) => {
    const success = vi.fn();
    const fail = vi.fn();
    createWebActions(window).showActionSheet({ itemList: ['拨打电话', '看视频免费拨打电话'], success, fail });
    await nextTick();
    const button = [...document.querySelectorAll<HTMLElement>('.van-action-sheet button')].find((b) => b.textContent?.trim() === label);
    button!.click();
    await nextTick();
    await nextTick();
    // The whole call lists are compared, so a tap answered twice fails, as does an entry that also
    // reads as a cancel: tapping the second entry must give exactly [[{ tapIndex: 1 }]] and an
    // empty fail list.
    expect(success.mock.calls).toEqual(picked ? [[picked]] : []);
    expect(fail.mock.calls.map(([e]) => e.errMsg)).toEqual(failure ? [failure] : []);
  });

  it('fetches the sheet on its first opening and shows it once its code is in', async () => {
    // A fresh module registry gives the next import an unset sheet component; the copy imported at
    // the top may already hold one and would open at once.
    vi.resetModules();
    const fresh = await import('./actions');
    const success = vi.fn();
    fresh.createWebActions(window).showActionSheet({ itemList: ['拨打电话'], success });
    expect(document.querySelector('.van-action-sheet')).toBeNull();
    // The fetch takes an unknown number of ticks, so the check is retried until the sheet is
    // drawn.
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).not.toBeNull());
    document.querySelector<HTMLElement>('.van-action-sheet button')!.click();
    await nextTick();
    expect(success.mock.calls).toEqual([[{ tapIndex: 0 }]]);
  });
});
