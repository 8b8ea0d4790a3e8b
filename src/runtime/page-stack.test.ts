/*
 * Checks the page-stack model without any DOM: each table case starts from a fresh state with the
 * tab T0 open, applies setup steps, then runs one operation. The outcome is compared as hooks in
 * firing order, the stack from bottom to top and, where given, the entries still alive. A separate
 * test covers the keys and queries of pages opened twice.
 */
import { describe, expect, it } from 'vitest';
import { back, createStackState, push, relaunch, replace, switchTab, aliveEntries, type StackOutcome, type StackState } from './page-stack';

type Op =
  | ['push', string]
  | ['replace', string]
  | ['relaunch', string]
  | ['switchTab', string]
  | ['back', number];

/**
 * The model is told by its caller whether a path is a tab; here membership in this set decides it,
 * so A and B are ordinary pages.
 */
const TABS = new Set(['T0', 'T1']);

function run(state: StackState, op: Op): StackOutcome {
  // Destructuring into constants lets TypeScript narrow `arg` with `name`: it is a number under
  // 'back' and a string elsewhere.
  const [name, arg] = op;
  switch (name) {
    case 'push':
      return push(state, arg, {}, TABS.has(arg));
    case 'replace':
      return replace(state, arg, {}, TABS.has(arg));
    case 'relaunch':
      return relaunch(state, arg, {}, TABS.has(arg));
    case 'switchTab':
      return switchTab(state, arg, TABS.has(arg));
    case 'back':
      return back(state, arg);
  }
}

/** Runs a setup, then the operation under test; describes its hooks as "hook:path". */
function scenario(setup: Op[], op: Op) {
  const state = createStackState();
  // Puts T0 in both the stack and the tab cache. The hooks of this step and of the setup are
  // dropped, so only those of the tested operation are compared.
  relaunch(state, 'T0', {}, true);
  for (const s of setup) run(state, s);
  const out = run(state, op);
  // A refused operation is reported with an empty hook list. The alive paths are sorted because
  // aliveEntries lists cached tabs before the stack, so expected values are written
  // alphabetically.
  return {
    ok: out.ok,
    hooks: out.ok ? out.hooks.map((h) => `${h.hook}:${h.entry.path}`) : [],
    stack: state.stack.map((e) => e.path),
    alive: aliveEntries(state).map((e) => e.path).sort(),
  };
}

describe('page stack', () => {
  // In the relaunch case with cached tabs, the setup leaves the stack T1, A and the cache T0, T1.
  // The stack closes from the top, A then T1, and closing T1 also removes it from the cache, so
  // the following pass over the cache unloads just T0 and T1 is not unloaded twice. In the
  // clamping case, back 9 on two pages becomes min(9, 2 - 1) = 1.
  it.each<[string, Op[], Op, { ok: boolean; hooks: string[]; stack: string[]; alive?: string[] }]>([
    ['push hides the current page before the new one loads', [], ['push', 'A'], { ok: true, hooks: ['onHide:T0', 'onLoad:A', 'onShow:A'], stack: ['T0', 'A'] }],
    ['a tab page cannot be pushed', [['push', 'A']], ['push', 'T1'], { ok: false, hooks: [], stack: ['T0', 'A'] }],
    ['the same page may be open twice', [['push', 'A']], ['push', 'A'], { ok: true, hooks: ['onHide:A', 'onLoad:A', 'onShow:A'], stack: ['T0', 'A', 'A'] }],
    ['replace unloads the current page', [['push', 'A']], ['replace', 'B'], { ok: true, hooks: ['onUnload:A', 'onLoad:B', 'onShow:B'], stack: ['T0', 'B'] }],
    ['replace cannot target a tab page', [['push', 'A']], ['replace', 'T1'], { ok: false, hooks: [], stack: ['T0', 'A'] }],
    ['back closes pages top first and shows the one below', [['push', 'A'], ['push', 'B']], ['back', 2], { ok: true, hooks: ['onUnload:B', 'onUnload:A', 'onShow:T0'], stack: ['T0'] }],
    ['back is clamped to the stack', [['push', 'A']], ['back', 9], { ok: true, hooks: ['onUnload:A', 'onShow:T0'], stack: ['T0'] }],
    ['back on the only page fails', [], ['back', 1], { ok: false, hooks: [], stack: ['T0'] }],
    ['switching tabs closes the pages above and keeps the old tab alive', [['push', 'A']], ['switchTab', 'T1'], { ok: true, hooks: ['onUnload:A', 'onLoad:T1', 'onShow:T1'], stack: ['T1'], alive: ['T0', 'T1'] }],
    ['a cached tab page is shown again, not loaded', [['switchTab', 'T1']], ['switchTab', 'T0'], { ok: true, hooks: ['onHide:T1', 'onShow:T0'], stack: ['T0'], alive: ['T0', 'T1'] }],
    ['switching to the visible tab does nothing', [], ['switchTab', 'T0'], { ok: true, hooks: [], stack: ['T0'] }],
    ['switchTab refuses a page that is not a tab', [], ['switchTab', 'A'], { ok: false, hooks: [], stack: ['T0'] }],
    ['relaunch closes every page, cached tabs included', [['switchTab', 'T1'], ['push', 'A']], ['relaunch', 'B'], { ok: true, hooks: ['onUnload:A', 'onUnload:T1', 'onUnload:T0', 'onLoad:B', 'onShow:B'], stack: ['B'], alive: ['B'] }],
    ['relaunch onto a tab page makes it a fresh tab', [['push', 'A']], ['relaunch', 'T0'], { ok: true, hooks: ['onUnload:A', 'onUnload:T0', 'onLoad:T0', 'onShow:T0'], stack: ['T0'], alive: ['T0'] }],
  ])('%s', (_name, setup, op, expected) => {
    const got = scenario(setup, op);
    expect(got.ok).toBe(expected.ok);
    expect(got.hooks).toEqual(expected.hooks);
    expect(got.stack).toEqual(expected.stack);
    // Cases that leave `alive` out make no claim about the tab cache.
    if (expected.alive) expect(got.alive).toEqual(expected.alive);
  });

  it('gives each open page its own key', () => {
    const state = createStackState();
    relaunch(state, 'T0', {}, true);
    push(state, 'A', { id: '1' }, false);
    push(state, 'A', { id: '2' }, false);
    const keys = state.stack.map((e) => e.key);
    // T0 and the two openings of A take keys 1, 2 and 3; the shared path must not merge them.
    expect(new Set(keys).size).toBe(3);
    // T0 was opened with an empty query, hence the undefined at the bottom of the stack.
    expect(state.stack.map((e) => e.query.id)).toEqual([undefined, '1', '2']);
  });
});
