import { afterEach, vi } from 'vitest';
import { runCleanups } from './cleanup';
import { fixNodeNameGetter } from './dom-node-name';

fixNodeNameGetter();

afterEach(() => {
  runCleanups();
  // Node-environment suites (the sample backend's) have no document.
  if (typeof document !== 'undefined') document.body.innerHTML = '';
  vi.useRealTimers();
});
