import { config } from '@vue/test-utils';
import { afterEach, vi } from 'vitest';
import { loadLaterVant, vant } from '@/app/vant';
import { loadActionSheet } from '@/runtime/web/actions';
import { loadDialog } from '@/runtime/web/ui';
import { runCleanups } from './cleanup';
import { fixNodeNameGetter } from './dom-node-name';

fixNodeNameGetter();
// Components mounted alone see the Vant tags the app registers at start-up.
config.global.plugins.push(vant);
// Vant's later components, the action sheet and the dialog are fetched once here, so pages draw them at once, as after a first use.
await Promise.all([loadLaterVant(), loadActionSheet(), loadDialog()]);

afterEach(() => {
  runCleanups();
  // Node-environment suites (the sample backend's) have no document.
  if (typeof document !== 'undefined') document.body.innerHTML = '';
  vi.useRealTimers();
});
