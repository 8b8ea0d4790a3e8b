// The page kit: opens a route with a query on the whole app, then lets a test act as the user
// does (tap by label, type, answer dialogs) and read what the user sees and where navigation went.
import type { ComponentPublicInstance } from 'vue';
import { vi } from 'vitest';
import { cache_put } from '@/common/cache';
import { startTestApp, type TestApp } from './app-driver';
import type { RecordedDialog, ScriptedAnswer } from './fake-platform';
import { settle } from './settle';

/** Elements a label is looked for first: the things a user taps. */
const TAPPABLE = 'button, [role="button"], a, .van-button, .van-cell, .van-tab, .van-action-sheet__item, [data-tap]';

/** A scope to look in: an element, a selector inside the page, or the page when absent. */
export type Scope = string | Element | undefined;

export interface PageKit extends TestApp {
  /** The page's live instance (data fields and methods as the page names them). */
  vm: ComponentPublicInstance & Record<string, any>;
  /** The settle step: answers arrive, dialogs open (10 ms), renders happen; `ms` of fake time pass (default 40). */
  wait(ms?: number): Promise<void>;
  /** The visible page's text. */
  text(): string;
  /** The first tappable element in `scope` whose text or aria-label is `label`. */
  find(label: string, scope?: Scope): HTMLElement | undefined;
  /** Whether a tappable element in `scope` reads `label`. */
  has(label: string, scope?: Scope): boolean;
  /** Taps what reads `label` (a tappable element, else the innermost element with that text) and lets what follows happen. */
  tap(label: string, scope?: Scope): Promise<void>;
  /** Types into the input or text area matched by a selector or its placeholder. */
  type(field: string, value: string): Promise<void>;
  /** The last dialog still open; fails when none is. */
  dialog(): RecordedDialog;
  /** Texts of the dialogs still open, oldest first. */
  dialogTexts(): string[];
  /** Taps a button of the open dialog and lets what follows happen. */
  answerDialog(button: string): Promise<void>;
  /** Titles of the toasts shown so far. */
  toastTitles(): string[];
  /** Paths of the open pages, bottom first. */
  stack(): string[];
  /** The page on top as "path?query" (query keys in the order given). */
  top(): string;
  /** Scrolls the visible page to its bottom (one reach-bottom) and lets what follows happen. */
  reachBottom(): Promise<void>;
  /** Pulls the visible page down (its refresh hook) and lets what follows happen. */
  pullDown(): Promise<void>;
}

export interface OpenPageOptions {
  /** Storage before start-up (`signedInSeed()` for a signed-in user). */
  seed?: Record<string, unknown>;
  /** Answers queued per path before the page opens (one answer or a list, first in first out). */
  answers?: Record<string, ScriptedAnswer | ScriptedAnswer[]>;
  /** Answers given to every request of a path. */
  always?: Record<string, ScriptedAnswer>;
  /** Runs after start-up and before the page opens (caches, platform fields). */
  prepare?(t: TestApp): void;
  /** "fake" (default): fake timers from the page's opening on; "real": none. */
  clock?: 'fake' | 'real';
  /** More selectors that count as tappable on this page. */
  tappable?: string;
  /** Routes that open as blank pages (a quiet page to sit above or return to). */
  blank?: string[];
}

/** Puts the init config and a current city (杭州) in the cache, as a page finds them after start-up. */
export function knownCity(config: Record<string, unknown> = {}): void {
  cache_put('chushihua', { zdy_jinbi: '金币', is_location: 1, ...config }, 172800);
  cache_put('user_city', { id: 3, title: '杭州', latitude: 30.27, longitude: 120.15 }, 3600);
}

/** Whether `el` matches `selector`; a text that is no selector matches nothing. */
function matchesSelector(el: Element, selector: string): boolean {
  try {
    return el.matches(selector);
  } catch {
    return false;
  }
}

/** Starts the app, scripts the answers, opens `url` ("/pages/x/y?a=1") and lets it settle. */
export async function openPage(url: string, opts: OpenPageOptions = {}): Promise<PageKit> {
  const t = await startTestApp({ seed: opts.seed, blank: opts.blank });
  for (const [path, a] of Object.entries(opts.always ?? {})) t.platform.answerAlways(path, a);
  for (const [path, a] of Object.entries(opts.answers ?? {})) t.platform.answer(path, ...(Array.isArray(a) ? a : [a]));
  opts.prepare?.(t);
  if (opts.clock !== 'real') vi.useFakeTimers();
  const vm = await t.open(url);
  const kit = pageKit(t, vm, { tappable: opts.tappable });
  await kit.wait();
  return kit;
}

/** The kit's helpers around a started app and the page instance a test opened itself. */
export function pageKit(t: TestApp, vm: ComponentPublicInstance, opts: { tappable?: string } = {}): PageKit {
  const tappable = opts.tappable ? `${TAPPABLE}, ${opts.tappable}` : TAPPABLE;
  const within = (scope: Scope): Element | null => (typeof scope === 'string' ? t.pageEl().querySelector(scope) : (scope ?? t.pageEl()));
  const reads = (el: Element, label: string) => el.textContent?.trim() === label || el.getAttribute('aria-label') === label;
  const find = (label: string, scope?: Scope) => {
    const root = within(scope);
    return root ? [...root.querySelectorAll<HTMLElement>(tappable)].find((el) => reads(el, label)) : undefined;
  };
  // A tap on plain text lands on the innermost element that reads it and reaches the handlers above it.
  const innermost = (label: string, scope?: Scope) => {
    const root = within(scope);
    return root ? [...root.querySelectorAll<HTMLElement>('*')].find((el) => reads(el, label) && ![...el.children].some((c) => reads(c, label))) : undefined;
  };
  const dialog = () => {
    const open = t.platform.openDialogs();
    if (!open.length) throw new Error('no dialog is open');
    return open[open.length - 1];
  };
  const wait = (ms?: number) => settle(ms);
  return {
    ...t,
    vm: vm as PageKit['vm'],
    wait,
    text: () => t.pageEl().textContent ?? '',
    find,
    has: (label, scope) => !!find(label, scope),
    async tap(label, scope) {
      const el = find(label, scope) ?? innermost(label, scope);
      if (!el) throw new Error(`nothing to tap reads "${label}"`);
      el.click();
      await wait();
    },
    async type(field, value) {
      const page = t.pageEl();
      const fields = [...page.querySelectorAll<HTMLInputElement>('input, textarea')];
      const el = fields.find((f) => f.getAttribute('placeholder') === field) ?? fields.find((f) => matchesSelector(f, field));
      if (!el) throw new Error(`no field "${field}"`);
      el.value = value;
      el.dispatchEvent(new Event('input'));
      await wait();
    },
    dialog,
    dialogTexts: () => t.platform.openDialogs().map((d) => d.options.content),
    async answerDialog(button) {
      dialog().tap(button);
      await wait();
    },
    toastTitles: () => t.platform.toasts.map((o) => o.title),
    stack: () => t.app.runtime.stackEntries().map((e) => e.path),
    top() {
      const entry = t.app.runtime.stackEntries().at(-1);
      if (!entry) return '';
      const query = new URLSearchParams(entry.query as Record<string, string>).toString();
      return query ? `${entry.path}?${query}` : entry.path;
    },
    async reachBottom() {
      const key = t.app.runtime.visibleKey();
      // Away from the end first, so this is a new approach to the bottom.
      t.app.runtime.scrolled(key, 0, 100, 5000);
      t.app.runtime.scrolled(key, 4950, 100, 5000);
      await wait();
    },
    async pullDown() {
      t.app.runtime.pullDown(t.app.runtime.visibleKey());
      await wait();
    },
  };
}
