/*
 * Drives the share call through a hand-made window, one row per ending. The stubbed sheet resolves
 * or rejects, createWebShare turns that into success or fail, and both callbacks settle one
 * promise, so each row compares a single message.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebShare } from './share';

/** Shares through a window whose navigator shares, is closed by the user, fails, or has no sheet. */
function shareWith(sheet: 'shares' | 'closed' | 'fails' | 'missing') {
  const share = vi.fn(() => {
    if (sheet === 'shares') return Promise.resolve();
    const err = new Error('no');
    // The name alone tells a cancel from a fault: AbortError ends in "share:fail cancel", the
    // other name in plain "share:fail".
    err.name = sheet === 'closed' ? 'AbortError' : 'NotAllowedError';
    return Promise.reject(err);
  });
  const win = { navigator: sheet === 'missing' ? {} : { share } } as unknown as Window;
  const ended = new Promise<string>((resolve) => {
    createWebShare(win).share({ title: '砾桐同城', url: 'http://backend.test/web/#/pages/index/index?fid=0', success: (r) => resolve(r.errMsg), fail: (e) => resolve(e.errMsg) });
  });
  return { share, ended };
}

describe('browser share sheet', () => {
  it.each([
    ['the sheet shares', 'shares', 'share:ok'],
    ['the user closes the sheet', 'closed', 'share:fail cancel'],
    ['the sheet refuses', 'fails', 'share:fail'],
    ['the browser has no sheet', 'missing', 'share:fail not supported'],
  ] as const)('when %s the share ends in %s', async (_case, sheet, outcome) => {
    const { share, ended } = shareWith(sheet);
    expect(await ended).toBe(outcome);
    // The sheet gets title and url alone; the callbacks stay behind.
    if (sheet !== 'missing') expect(share).toHaveBeenCalledWith({ title: '砾桐同城', url: 'http://backend.test/web/#/pages/index/index?fid=0' });
  });
});
