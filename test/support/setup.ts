import { afterEach, vi } from 'vitest';
import { runCleanups } from './cleanup';

afterEach(() => {
  runCleanups();
  document.body.innerHTML = '';
  vi.useRealTimers();
});
