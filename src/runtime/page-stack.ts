/**
 * The page stack as a pure model: no DOM, no history. Every operation changes the state and
 * returns the page hooks to fire, in order; the runtime fires them on the live instances.
 */

/** One open page. The same path may be open twice; `key` tells them apart. */
export interface StackEntry {
  key: number;
  path: string;
  query: Record<string, string>;
  isTab: boolean;
}

/** A hook to fire on one entry. */
export interface HookCall {
  hook: 'onLoad' | 'onShow' | 'onHide' | 'onUnload';
  entry: StackEntry;
}

export interface StackState {
  /** Open pages, bottom first; the last one is visible. */
  stack: StackEntry[];
  /** Tab pages that have been opened and stay alive while hidden, by path. */
  tabs: Map<string, StackEntry>;
  nextKey: number;
}

export type StackOutcome = { ok: true; hooks: HookCall[] } | { ok: false; errMsg: string };

/** A fresh, empty stack. */
export function createStackState(): StackState {
  return { stack: [], tabs: new Map(), nextKey: 1 };
}

/** The visible entry, if any. */
export function topEntry(state: StackState): StackEntry | undefined {
  return state.stack[state.stack.length - 1];
}

/** Every entry that is alive (open in the stack or a cached tab page), each once. */
export function aliveEntries(state: StackState): StackEntry[] {
  const seen = new Set<number>();
  const out: StackEntry[] = [];
  for (const e of [...state.tabs.values(), ...state.stack]) {
    if (!seen.has(e.key)) {
      seen.add(e.key);
      out.push(e);
    }
  }
  return out;
}

function make(state: StackState, path: string, query: Record<string, string>, isTab: boolean): StackEntry {
  return { key: state.nextKey++, path, query, isTab };
}

function open(entry: StackEntry): HookCall[] {
  return [
    { hook: 'onLoad', entry },
    { hook: 'onShow', entry },
  ];
}

/** Unloads an entry; a tab page that closes leaves the tab cache too. */
function close(state: StackState, entry: StackEntry): HookCall {
  if (entry.isTab && state.tabs.get(entry.path)?.key === entry.key) state.tabs.delete(entry.path);
  return { hook: 'onUnload', entry };
}

/** Opens a page above the current one. Tab pages cannot be pushed. */
export function push(state: StackState, path: string, query: Record<string, string>, isTab: boolean): StackOutcome {
  if (isTab) return { ok: false, errMsg: 'navigateTo:fail can not navigateTo a tabbar page' };
  const hooks: HookCall[] = [];
  const top = topEntry(state);
  if (top) hooks.push({ hook: 'onHide', entry: top });
  const entry = make(state, path, query, false);
  state.stack.push(entry);
  return { ok: true, hooks: [...hooks, ...open(entry)] };
}

/** Closes the current page and opens another in its place. Tab pages cannot be the target. */
export function replace(state: StackState, path: string, query: Record<string, string>, isTab: boolean): StackOutcome {
  if (isTab) return { ok: false, errMsg: 'redirectTo:fail can not redirectTo a tabbar page' };
  const hooks: HookCall[] = [];
  const top = state.stack.pop();
  if (top) {
    if (top.isTab) hooks.push({ hook: 'onHide', entry: top });
    else hooks.push(close(state, top));
  }
  const entry = make(state, path, query, false);
  state.stack.push(entry);
  return { ok: true, hooks: [...hooks, ...open(entry)] };
}

/** Closes every page, tab pages included, and opens the target as the only one. */
export function relaunch(state: StackState, path: string, query: Record<string, string>, isTab: boolean): StackOutcome {
  const hooks: HookCall[] = [];
  for (let i = state.stack.length - 1; i >= 0; i--) hooks.push(close(state, state.stack[i]));
  for (const tab of [...state.tabs.values()]) hooks.push(close(state, tab));
  state.stack = [];
  const entry = make(state, path, query, isTab);
  if (isTab) state.tabs.set(path, entry);
  state.stack.push(entry);
  return { ok: true, hooks: [...hooks, ...open(entry)] };
}

/** Shows a tab page: the pages above the tabs close, a cached tab page is shown again. */
export function switchTab(state: StackState, path: string, isTab: boolean): StackOutcome {
  if (!isTab) return { ok: false, errMsg: 'switchTab:fail can not switch to no-tabBar page' };
  const hooks: HookCall[] = [];
  const top = topEntry(state);
  if (top && top.isTab && top.path === path && state.stack.length === 1) return { ok: true, hooks };
  for (let i = state.stack.length - 1; i >= 0; i--) {
    const e = state.stack[i];
    if (e.isTab) {
      if (e === top) hooks.push({ hook: 'onHide', entry: e });
    } else hooks.push(close(state, e));
  }
  const cached = state.tabs.get(path);
  if (cached) {
    state.stack = [cached];
    if (cached !== top) hooks.push({ hook: 'onShow', entry: cached });
    return { ok: true, hooks };
  }
  const entry = make(state, path, {}, true);
  state.tabs.set(path, entry);
  state.stack = [entry];
  return { ok: true, hooks: [...hooks, ...open(entry)] };
}

/** Closes `delta` pages (clamped so that one page stays) and shows the one below. */
export function back(state: StackState, delta = 1): StackOutcome {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1);
  if (n < 1) return { ok: false, errMsg: 'navigateBack:fail cannot navigate back at first page.' };
  const hooks: HookCall[] = [];
  for (let i = 0; i < n; i++) {
    const e = state.stack.pop()!;
    hooks.push(e.isTab ? { hook: 'onHide', entry: e } : close(state, e));
  }
  hooks.push({ hook: 'onShow', entry: topEntry(state)! });
  return { ok: true, hooks };
}
