import { flushPromises } from '@vue/test-utils';
import type { ComponentPublicInstance } from 'vue';
import { vi } from 'vitest';
import { startTestApp, type TestApp } from './app-driver';
import { onCleanup } from './cleanup';
import type { FakePlatform, ScriptedAnswer } from './fake-platform';
import { userRecord } from './records';
import { settle } from './settle';

export { refused, userRecord } from './records';

/** A login answer: the token pair and the user record. */
export function loginAnswer(token: [string, string] = ['access-1', 'refresh-1'], user = userRecord()): ScriptedAnswer {
  return { body: { code: 200, status: 1, msg: '登录成功', data: { token, userinfo: user } } };
}

export const BRAND = { web_name: '砾桐同城', share_desc: '同城信息 · 本地生活服务平台' };

export interface LoginKit extends TestApp {
  /** Paths of the open pages, bottom first. */
  stack(): string[];
  /** Lets answers arrive, dialogs open and renders settle, moving fake time by `ms` at the end. */
  wait(ms?: number): Promise<void>;
  input(placeholder: string): HTMLInputElement;
  type(placeholder: string, value: string): Promise<void>;
  button(text: string): HTMLButtonElement;
  tap(text: string): Promise<void>;
  /** Turns fake timers on (page files load for real, so open the pages first). */
  clock(): void;
  /** Gives the instance of a page a spy as its load hook, for this test only. */
  spyOnLoad(vm: ComponentPublicInstance): ReturnType<typeof vi.fn>;
}

/** Starts the app with the brand texts answered; `clock()` turns fake timers on once the pages are open. */
export async function bootLogin(opts: { seed?: Record<string, unknown>; platform?: FakePlatform } = {}): Promise<LoginKit> {
  // The page below the login pages stands blank: only its load hook matters here.
  const t = await startTestApp({ ...opts, blank: ['pages/index/detail/index'] });
  t.platform.answerAlways('brisel/login/web', { body: { code: 200, status: 1, data: BRAND } });
  const input = (placeholder: string) => {
    const el = t.pageEl().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
    if (!el) throw new Error(`no field "${placeholder}"`);
    return el;
  };
  const button = (text: string) => {
    const el = [...t.pageEl().querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
    if (!el) throw new Error(`no button "${text}"`);
    return el;
  };
  return {
    ...t,
    stack: () => t.app.runtime.stackEntries().map((e) => e.path),
    async wait(ms = 0) {
      await settle();
      if (ms) {
        vi.advanceTimersByTime(ms);
        await settle();
      }
    },
    clock: () => void vi.useFakeTimers(),
    input,
    async type(placeholder, value) {
      const el = input(placeholder);
      el.value = value;
      el.dispatchEvent(new Event('input'));
      await flushPromises();
    },
    button,
    async tap(text) {
      button(text).click();
      await flushPromises();
    },
    spyOnLoad(vm) {
      const options = vm.$options as Record<string, unknown>;
      const own = Object.prototype.hasOwnProperty.call(options, 'onLoad');
      const before = options.onLoad;
      const spy = vi.fn();
      options.onLoad = spy;
      onCleanup(() => {
        if (own) options.onLoad = before;
        else delete options.onLoad;
      });
      return spy;
    },
  };
}
