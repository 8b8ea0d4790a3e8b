// Reads a Chromium trace: how long the page's main thread ran script.

/** Trace categories holding the events script runs in (RunMicrotasks is a V8 one). */
export const TRACE_CATEGORIES = ['devtools.timeline', 'v8.execute'];
/** Events that enter script: callbacks of every kind, scripts and modules, and promise continuations. */
const SCRIPT_EVENTS = new Set(['FunctionCall', 'EvaluateScript', 'v8.evaluateModule', 'RunMicrotasks']);
/** Style and layout that script forces: rendering work, not scripting. */
const FORCED_RENDER_EVENTS = new Set(['Layout', 'UpdateLayoutTree']);

/**
 * Scripting time in ms of a trace, as DevTools counts it: the time covered by script events on the page
 * renderer's main thread (nested ones once; garbage collection inside them included), less the style
 * and layout they force.
 */
export function scriptingMs(events) {
  const script = (thread) => spans(events, thread, SCRIPT_EVENTS);
  const main = pageMainThread(events, (thread) => length(script(thread)));
  const forced = intersect(spans(events, main, FORCED_RENDER_EVENTS), script(main));
  return (length(script(main)) - length(forced)) / 1000;
}

/**
 * The page renderer's main thread: in the process the start record names or, as that record often names
 * no frames, the renderer main thread that ran the most script.
 */
function pageMainThread(events, scriptOf) {
  const pid = events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames?.[0]?.processId;
  const threads = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && (pid === undefined || e.pid === pid));
  if (!threads.length) throw new Error('no renderer main thread in the trace');
  return threads.reduce((a, b) => (scriptOf(b) > scriptOf(a) ? b : a));
}

/** The merged time spans of the events named in `names` on `thread`. */
function spans(events, thread, names) {
  return merge(events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && names.has(e.name)).map((e) => [e.ts, e.ts + (e.dur ?? 0)]));
}

function merge(intervals) {
  const sorted = intervals.sort((a, b) => a[0] - b[0]);
  const out = [];
  for (const [from, to] of sorted) {
    const last = out[out.length - 1];
    if (last && from <= last[1]) last[1] = Math.max(last[1], to);
    else out.push([from, to]);
  }
  return out;
}

function intersect(a, b) {
  const out = [];
  for (let i = 0, j = 0; i < a.length && j < b.length; ) {
    const from = Math.max(a[i][0], b[j][0]);
    const to = Math.min(a[i][1], b[j][1]);
    if (from < to) out.push([from, to]);
    if (a[i][1] < b[j][1]) i++;
    else j++;
  }
  return out;
}

const length = (intervals) => intervals.reduce((sum, [from, to]) => sum + (to - from), 0);
