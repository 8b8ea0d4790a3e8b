import { vi } from 'vitest';
import { onCleanup } from './cleanup';

const FRAME_NOTICE = /Iframe page loading is disabled/;

/**
 * The test DOM never loads a frame's page and reports each frame address as an error, straight to
 * the process's error stream; this keeps those reports out of the current test's output and lets
 * everything else through.
 */
export function quietFrameLoads(): void {
  const write = process.stderr.write.bind(process.stderr) as (...a: unknown[]) => boolean;
  const spy = vi
    .spyOn(process.stderr, 'write')
    .mockImplementation(((chunk: unknown, ...rest: unknown[]) => (FRAME_NOTICE.test(String(chunk)) ? true : write(chunk, ...rest))) as typeof process.stderr.write);
  onCleanup(() => spy.mockRestore());
}
