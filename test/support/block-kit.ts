import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { createFakePlatform, type FakePlatform } from './fake-platform';
import { onCleanup } from './cleanup';
import { startTestApp, TEST_BACKEND, type TestApp } from './app-driver';

export interface MountedBlock extends TestApp {
  wrapper: VueWrapper;
  /** The page on top of the stack as "path?query" (query keys in order). */
  top(): string;
  /** Titles of the toasts shown so far. */
  toastTitles(): string[];
}

/**
 * Starts the app with the init config answering `config`, then mounts a block alone with `props`.
 * The config is scripted before start-up, so any page asking for it on the way gets the same answer;
 * `prepare` scripts answers and storage just before the block is created; `holdAnswers` keeps the
 * block's own requests waiting until `platform.flush()`.
 */
export async function mountBlock(
  component: Component,
  props: Record<string, unknown>,
  config: Record<string, unknown> = {},
  opts: { holdAnswers?: boolean; prepare?: (platform: FakePlatform) => void } = {},
): Promise<MountedBlock> {
  const platform = createFakePlatform({ host: `${TEST_BACKEND}/index.php/` });
  platform.answerAlways('brisel/api/yjz', { body: { data: config } });
  const t = await startTestApp({ platform });
  opts.prepare?.(platform);
  if (opts.holdAnswers) platform.hold();
  const wrapper = mount(component, { props, attachTo: document.body });
  onCleanup(() => wrapper.unmount());
  await t.settle();
  return {
    ...t,
    wrapper,
    top() {
      const entry = t.app.runtime.stackEntries().at(-1);
      if (!entry) return '';
      const query = new URLSearchParams(entry.query as Record<string, string>).toString();
      return query ? `${entry.path}?${query}` : entry.path;
    },
    toastTitles: () => platform.toasts.map((o) => o.title),
  };
}
