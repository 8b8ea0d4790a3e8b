/*
 * Checks that the lazily loaded file calls answer through their callbacks once the code behind
 * them has arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLazyWebFiles } from './index';

describe('the browser platform', () => {
  it('fetches the file calls with the first one and answers each call as they do', async () => {
    const files = createLazyWebFiles();
    const first = vi.fn();
    const second = vi.fn();
    files.albumAllowed({ success: first });
    files.authorizeAlbum({ success: second });
    // The import settles asynchronously, so nothing can have answered yet.
    expect(first).not.toHaveBeenCalled();
    await vi.waitFor(() => expect([first.mock.calls, second.mock.calls.length]).toEqual([[[{ allowed: true }]], 1]));
  });
});
