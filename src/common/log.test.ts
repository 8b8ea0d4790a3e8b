/*
 * Checks how a scoped logger builds its line, joining the tag to a leading text or putting it
 * before anything else, and which app's console receives it.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '@test/app-driver';
import { logger } from './log';

describe('logger', () => {
  it.each([
    ['warn', ['bz_upload', 'uploadFile:fail'], ['[upload] bz_upload', 'uploadFile:fail']],
    ['error', [{ errno: 3 }], ['[upload]', { errno: 3 }]],
    ['log', [], ['[upload]']],
  ] as const)('writes a %s line to the app console, led by its scope', async (level, args, line) => {
    const t = await startTestApp();
    t.platform.logs.length = 0;
    logger('upload')[level](...args);
    expect(t.platform.logs).toEqual([{ level, args: line }]);
  });

  it('writes to the app that runs when the line is written, not when the logger was made', async () => {
    // Made before either app starts. The line still reaches the second, because the app is looked
    // up on each write.
    const log = logger('cache');
    await startTestApp();
    const second = await startTestApp();
    second.platform.logs.length = 0;
    log.warn('not stored');
    expect(second.platform.logs).toEqual([{ level: 'warn', args: ['[cache] not stored'] }]);
  });
});
