/*
 * Drives the coin check and the gate built on it through a started test app: a test scripts the
 * backend's answers, runs the call, settles, taps a dialog button, then looks at the requests sent
 * and the callbacks run. The `find_jinbi` cases cover the check alone; the `coinGate` cases add
 * what follows it, a paid request for a reveal key or `onAction` for an action key. The last group
 * covers the busy set, which lets one attempt per key run at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTestApp } from '@test/app-driver';
import type { ScriptedAnswer } from '@test/fake-platform';
import { settle } from '@test/settle';
import { coinGate, find_jinbi, type CoinGateOptions } from './coins';

const CHECK = 'brisel/user/jinbi';
const PRICE = '本次操作需要消耗2金币，是否继续？';
const POOR = '金币不足，请先充值';

/**
 * A status of 0 or none gets the top-up text by default, any other the price text. With
 * `undefined` the `status` field is left out of the body altogether.
 */
const verdict = (status: unknown, msg = status === 0 || status === undefined ? POOR : PRICE): ScriptedAnswer => ({
  body: status === undefined ? { code: 200, msg } : { code: 200, status, msg },
});

async function boot() {
  const t = await startTestApp({ seed: { token: 'tk', userinfo: { id: 7 } } });
  vi.useFakeTimers();
  return {
    ...t,
    open: () => t.platform.openDialogs(),
    // Dialogs open from a 10 ms timer, so a test has to settle after an answer before `open()` can
    // list the dialog it led to.
    settle: () => settle(30),
  };
}

/** The buttons of an open dialog, cancel first. */
const buttons = (d: { options: { showCancel: boolean; cancelText: string; confirmText: string } }) =>
  d.options.showCancel ? [d.options.cancelText, d.options.confirmText] : [d.options.confirmText];

describe('find_jinbi', () => {
  it('posts the key and context fields without the loading indicator, leaving the caller record alone', async () => {
    const t = await boot();
    t.platform.answer(CHECK, verdict(2));
    const params = { key: 22, id: 5, group_id: 3 };
    find_jinbi(params, vi.fn());
    await t.settle();
    expect(t.platform.sentTo(CHECK)[0]).toMatchObject({ method: 'POST', fields: { key: '22', id: '5', group_id: '3', brisel_loading: 'false' } });
    expect(t.platform.loadings).toEqual([]);
    // `brisel_loading` is added to a spread copy, so it must not turn up in the caller's record.
    expect(params).toEqual({ key: 22, id: 5, group_id: 3 });
  });

  // The verdict compares `Number(status)`, so '2' counts as 2; the callback still gets the status
  // as it was answered.
  it.each([
    [2, '2'],
    ['text 2', '2'],
  ])('calls back at once for status %s', async (_case, status) => {
    const t = await boot();
    t.platform.answer(CHECK, verdict(status));
    const cb = vi.fn();
    find_jinbi({ key: 20 }, cb);
    await t.settle();
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ status }));
    expect(t.platform.dialogs).toEqual([]);
  });

  // The text '0' converts to 0, while an absent status is caught before the conversion: as NaN it
  // would count as a price instead of a top-up.
  it.each([
    ['1', 1, PRICE, '确认'],
    ['0', 0, POOR, '立即充值'],
    ['"0"', '0', POOR, '立即充值'],
    ['absent', undefined, POOR, '立即充值'],
  ])('for status %s asks first with the server text and "取消" / %4$s', async (_case, status, msg, confirm) => {
    const t = await boot();
    // One answer for the attempt that is cancelled, one for the attempt that is confirmed.
    t.platform.answer(CHECK, verdict(status, msg), verdict(status, msg));
    const cb = vi.fn();

    find_jinbi({ key: 22 }, cb);
    await t.settle();
    const [first] = t.open();
    expect(first.options.content).toBe(msg);
    expect(buttons(first)).toEqual(['取消', confirm]);
    first.tap('取消');
    await t.settle();
    expect(cb).not.toHaveBeenCalled();

    find_jinbi({ key: 22 }, cb);
    await t.settle();
    t.open()[0].tap(confirm);
    await t.settle();
    // Accepting the top-up offer calls back as well, so a caller has to read the status to tell it
    // from an accepted price; `coinGate` does so by running `verdictOf` on the body again.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('calls nothing when the check is refused', async () => {
    const t = await boot();
    t.platform.answer(CHECK, { status: 400, body: { messages: '请先登录' } });
    const cb = vi.fn();
    find_jinbi({ key: 22 }, cb);
    await t.settle();
    // The dialog open here belongs to the refusal and asks no price, so confirming it must not
    // count as consent.
    t.open()[0].confirm();
    await t.settle();
    expect(cb).not.toHaveBeenCalled();
  });
});

/** A coin gate whose outcomes are recorded. */
function gate(over: Partial<CoinGateOptions> & Pick<CoinGateOptions, 'key'>) {
  const onReveal = vi.fn();
  const onAction = vi.fn();
  const openTopUp = vi.fn();
  // `over` is spread last, so a case can replace the default fields. Repeated `run` calls share
  // the spies, so their counts add up over attempts.
  const run = () => coinGate({ fields: { id: 5, group_id: 3 }, onReveal, onAction, openTopUp, ...over });
  return { onReveal, onAction, openTopUp, run };
}

describe('coinGate with a reveal key (22, calling a post author)', () => {
  it('reveals at once on status 2, without a paid request', async () => {
    const t = await boot();
    t.platform.answer(CHECK, verdict(2));
    const g = gate({ key: 22 });
    g.run();
    await t.settle();
    expect(g.onReveal).toHaveBeenCalledTimes(1);
    expect(t.platform.sentTo('brisel/tie/call_phone')).toEqual([]);
    expect(t.platform.dialogs).toEqual([]);
  });

  it('on status 1 and "确认" sends the paid request with key and context, then reveals with its answer', async () => {
    const t = await boot();
    t.platform.answer(CHECK, verdict(1));
    t.platform.answer('brisel/tie/call_phone', { body: { code: 200, data: { mobile: '13800000001' } } });
    const g = gate({ key: 22 });
    g.run();
    await t.settle();
    expect(t.open()[0].options.content).toBe(PRICE);
    t.open()[0].tap('确认');
    await t.settle();
    // `toEqual` also shows that `brisel_loading` stays behind: it belongs to the check's copy of
    // the fields, not to the paid request.
    expect(t.platform.sentTo('brisel/tie/call_phone')[0].fields).toEqual({ id: '5', group_id: '3', key: '22' });
    expect(g.onReveal).toHaveBeenCalledWith(expect.objectContaining({ data: { mobile: '13800000001' } }));
  });

  it.each([
    ['"取消" on the price', 1, '取消'],
    ['"取消" on the top-up offer', 0, '取消'],
  ])('does nothing after %s', async (_case, status, tap) => {
    const t = await boot();
    t.platform.answer(CHECK, verdict(status));
    const g = gate({ key: 22 });
    g.run();
    await t.settle();
    t.open()[0].tap(tap);
    await t.settle();
    expect(g.onReveal).not.toHaveBeenCalled();
    expect(g.openTopUp).not.toHaveBeenCalled();
    expect(t.platform.requests.map((r) => r.path)).toEqual([CHECK]);
  });

  it('opens the top-up dialog on status 0 and "立即充值"', async () => {
    const t = await boot();
    t.platform.answer(CHECK, verdict(0));
    const g = gate({ key: 22 });
    g.run();
    await t.settle();
    // Accepting the offer takes the same `onGo` path as accepting a price; the second look at the
    // verdict leads status 0 to `openTopUp` instead of a paid request.
    t.open()[0].tap('立即充值');
    await t.settle();
    expect(g.openTopUp).toHaveBeenCalledTimes(1);
    expect(g.onReveal).not.toHaveBeenCalled();
  });

  it('reveals nothing when the paid request is refused', async () => {
    const t = await boot();
    t.platform.answer(CHECK, verdict(1));
    t.platform.answer('brisel/tie/call_phone', { status: 400, body: { messages: '金币不足，请先充值' } });
    const g = gate({ key: 22 });
    g.run();
    await t.settle();
    t.open()[0].tap('确认');
    await t.settle();
    // The price dialog closed with the tap, which leaves the refusal's text as the one open
    // dialog.
    expect(t.open().map((d) => d.options.content)).toEqual(['金币不足，请先充值']);
    expect(g.onReveal).not.toHaveBeenCalled();
  });

  it('sends the paid request to the path the page names', async () => {
    const t = await boot();
    t.platform.answer(CHECK, verdict(1));
    t.platform.answer('brisel/shop/leida_phone', { body: { code: 200 } });
    const g = gate({ key: 22, paidPath: 'brisel/shop/leida_phone' });
    g.run();
    await t.settle();
    t.open()[0].tap('确认');
    await t.settle();
    expect(t.platform.sentTo('brisel/shop/leida_phone')).toHaveLength(1);
    expect(g.onReveal).toHaveBeenCalled();
  });
});

describe('coinGate with an action key (20, publishing a post)', () => {
  it.each([
    ['status 2, at once', 2, null],
    ['status 1, after "确认"', 1, '确认'],
  ])('runs the action with the key added on %s', async (_case, status, tap) => {
    const t = await boot();
    t.platform.answer(CHECK, verdict(status));
    const g = gate({ key: 20, fields: { title: '出租两室一厅' } });
    g.run();
    await t.settle();
    if (tap) t.open()[0].tap(tap);
    await t.settle();
    expect(g.onAction).toHaveBeenCalledWith({ title: '出租两室一厅', key: 20 });
    // For an action key the gate itself sends just the check; the action's own request is up to
    // `onAction`, a spy here.
    expect(t.platform.requests.map((r) => r.path)).toEqual([CHECK]);
  });

  it('opens the top-up dialog on status 0 and "立即充值"', async () => {
    const t = await boot();
    t.platform.answer(CHECK, verdict(0));
    const g = gate({ key: 20 });
    g.run();
    await t.settle();
    t.open()[0].tap('立即充值');
    expect(g.openTopUp).toHaveBeenCalledTimes(1);
    expect(g.onAction).not.toHaveBeenCalled();
  });
});

describe('coinGate never runs a paid action twice', () => {
  it('ignores taps while the check is on its way, and takes them again once it has ended', async () => {
    const t = await boot();
    t.platform.answerAlways(CHECK, verdict(1));
    const g = gate({ key: 22 });
    t.platform.hold();
    expect(g.run()).toBe(true);
    // With the answer held back, the first call has left 22 in the busy set; the second finds it
    // there, returns false and sends no check.
    expect(g.run()).toBe(false);
    expect(t.platform.sentTo(CHECK)).toHaveLength(1);

    t.platform.flush();
    await t.settle();
    // The price dialog is up: still one action under way.
    expect(g.run()).toBe(false);
    t.open()[0].tap('取消');
    await t.settle();
    // Cancelling reaches `release` through `onStop`, so the next tap starts a new check.
    expect(g.run()).toBe(true);
    expect(t.platform.sentTo(CHECK)).toHaveLength(2);
  });

  it('ignores taps while the paid request is on its way', async () => {
    const t = await boot();
    t.platform.answerAlways(CHECK, verdict(1));
    t.platform.answerAlways('brisel/tie/call_phone', { body: { code: 200 } });
    const g = gate({ key: 22 });
    g.run();
    await t.settle();
    // Holding starts after the check was answered, so it is the paid request that is kept waiting.
    t.platform.hold();
    t.open()[0].tap('确认');
    expect(g.run()).toBe(false);
    t.platform.flush();
    await t.settle();
    expect(g.onReveal).toHaveBeenCalledTimes(1);
    expect(t.platform.sentTo('brisel/tie/call_phone')).toHaveLength(1);
    // `release` is handed over as the paid request's completion callback, so the key is free again
    // once that request ends.
    expect(g.run()).toBe(true);
  });

  it('takes a tap again after a check that got no answer', async () => {
    const t = await boot();
    t.platform.answer(CHECK, { fail: 'request:fail timeout' });
    const g = gate({ key: 22 });
    g.run();
    await t.settle();
    // This closes the failure's dialog; the key was freed when the check ended without a price
    // dialog waiting.
    t.open()[0].confirm();
    await t.settle();
    expect(g.run()).toBe(true);
  });

  it('keeps other keys free while one is under way', async () => {
    const t = await boot();
    t.platform.hold();
    // The two gates are separate objects but share the app's busy set, so it is the different key,
    // 24 against 22, that lets the second one through.
    gate({ key: 22 }).run();
    expect(gate({ key: 24 }).run()).toBe(true);
  });
});
