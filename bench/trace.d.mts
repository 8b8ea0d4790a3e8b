/** One event of a Chromium trace, as much of it as the reader looks at. */
export interface TraceEvent {
  name: string;
  ph?: string;
  pid?: number;
  tid?: number;
  ts?: number;
  dur?: number;
  args?: Record<string, any>;
}

/** Trace categories holding the events script runs in. */
export const TRACE_CATEGORIES: string[];

/** Scripting time in ms of a trace: script events on the page renderer's main thread, nested ones once, less the style and layout they force. */
export function scriptingMs(events: TraceEvent[]): number;
