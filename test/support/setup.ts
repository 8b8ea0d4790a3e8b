import { config } from '@vue/test-utils';
import { afterEach, vi } from 'vitest';
import { vant } from '@/app/vant';
import { runCleanups } from './cleanup';
import { fixNodeNameGetter } from './dom-node-name';

fixNodeNameGetter();
// Components mounted alone see the Vant tags the app registers at start-up.
config.global.plugins.push(vant);

afterEach(() => {
  runCleanups();
  // Node-environment suites (the sample backend's) have no document.
  if (typeof document !== 'undefined') document.body.innerHTML = '';
  vi.useRealTimers();
});
