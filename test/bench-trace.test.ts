/*
 * Feeds small hand-built traces to scriptingMs and checks the milliseconds of script it finds on
 * the page's main thread. Spans are written in milliseconds and stored in microseconds, and each
 * trace also names a second renderer's main thread as a distractor.
 */
import { describe, expect, it } from 'vitest';
import { scriptingMs, type TraceEvent } from '../bench/trace.mjs';

/**
 * The pid must match the processId in START, which is what ties this thread to the page.
 */
const PAGE = { pid: 7, tid: 1 };

/** A complete event on the page's main thread from `from` to `to` ms. */
const span = (name: string, from: number, to: number, where = PAGE): TraceEvent => ({ name, ph: 'X', ...where, ts: from * 1000, dur: (to - from) * 1000 });

const START: TraceEvent = { name: 'TracingStartedInBrowser', args: { data: { frames: [{ processId: 7 }] } } };

/** A trace of the page renderer (pid 7) beside another renderer (pid 9), holding `events`. */
const trace = (...events: TraceEvent[]): TraceEvent[] => [
  START,
  { name: 'thread_name', pid: 9, tid: 1, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ...PAGE, args: { name: 'CrRendererMain' } },
  ...events,
];

describe('scriptingMs', () => {
  // Overlaps count once: script at 0-10 and 2-12 covers 12 ms, not 20. Layout at 3-5 and 4-6
  // covers 3 ms, so 10 ms of script leaves 7.
  it.each([
    ['one callback', [span('FunctionCall', 0, 10)], 10],
    ['promise continuations count like callbacks', [span('RunMicrotasks', 0, 4), span('EvaluateScript', 10, 13)], 7],
    ['nested script events count once', [span('FunctionCall', 0, 10), span('RunMicrotasks', 2, 12)], 12],
    ['layout forced inside script is not scripting', [span('FunctionCall', 0, 10), span('Layout', 3, 5), span('UpdateLayoutTree', 4, 6)], 7],
    ['rendering outside script changes nothing', [span('FunctionCall', 0, 10), span('Layout', 20, 30)], 10],
    ['other threads and renderers are left out', [span('FunctionCall', 0, 10), span('FunctionCall', 0, 50, { pid: 9, tid: 1 }), span('FunctionCall', 0, 50, { pid: 7, tid: 2 })], 10],
  ])('%s', (_, events, expected) => {
    expect(scriptingMs(trace(...events))).toBeCloseTo(expected);
  });

  it('without a start record naming the page, reads the renderer that ran most script', () => {
    // The filter drops START by identity, leaving 10 ms in pid 7 against 4 ms in pid 9.
    const events = trace(span('FunctionCall', 0, 10), span('FunctionCall', 0, 4, { pid: 9, tid: 1 })).filter((e) => e !== START);
    expect(scriptingMs(events)).toBeCloseTo(10);
  });

  it('refuses a trace without the page main thread', () => {
    // A bare span carries neither a start record nor a thread name.
    expect(() => scriptingMs([span('FunctionCall', 0, 10)])).toThrow(/main thread/);
  });
});
