import { bz_get, bz_post, type AnswerBody } from './request';
import { isRecord, recordList } from './fields';

/**
 * The paging record `fy` and the one paging rule every list of the app follows: the answer's record
 * replaces `fy` whole, items are appended, nothing is asked once `end` is false, a page is never
 * asked twice at once, and answers of a list that was started again are dropped.
 */

/** The paging record: `page` to ask next, `count` the backend's total (lists that send one), `end` false once complete. */
export interface Fy {
  page: number;
  count?: number;
  end?: unknown;
  [key: string]: unknown;
}

/** The two forms of the record: with a total (`page`, `count`, `end`) or without (`page`, `end`). */
export type FyForm = 'count' | 'plain';

/** Where a list stands: nothing on its way, a page on its way, complete, or its last page failed. */
export type PagerState = 'idle' | 'loading' | 'done' | 'error';

/** A fresh paging record of the given form. */
export function newFy(form: FyForm = 'count'): Fy {
  return form === 'count' ? { page: 1, count: 0, end: 1 } : { page: 1, end: 1 };
}

/** Whether `end` says more pages may follow: 0, "0", a missing `end` and every false value mean the list is complete. */
export function hasMore(fy: Fy): boolean {
  return !!fy.end && fy.end !== '0';
}

/** Fields a page request sends for the record: `page`, and `total` on lists that count. */
export function pageFields(fy: Fy, form: FyForm = 'count'): Record<string, unknown> {
  return form === 'count' ? { page: fy.page, total: fy.count ?? 0 } : { page: fy.page };
}

/** How one list is asked and read. */
export interface PagerOptions {
  /** The endpoint below the API base. */
  path: string;
  /** GET (the default) or POST. */
  method?: 'GET' | 'POST';
  /** The record's form: 'count' sends `page` and `total`, 'plain' only `page`. */
  form?: FyForm;
  /** The answer field holding the paging record: `fy` (the default), `mark`, or a dotted path such as `data.fy`. */
  record?: string;
  /** The answer field holding the page's items: `data` (the default) or a dotted path such as `data.goods_list`. */
  items?: string;
  /** The list ends when the answer's `count` is 0, whatever `end` says. */
  stopOnZeroCount?: boolean;
  /** The record carries no end mark: any record keeps the list open (an answer without one still ends it). */
  endless?: boolean;
  /** False sends `brisel_loading` 0, so no loading indicator covers the page while a page is asked. */
  loading?: boolean;
}

/**
 * One paged list and its state. Keep it in a page's data (`pager: new Pager({ path })`), draw `pager.list`,
 * call `load(filters)` on opening and reaching the bottom, `reset()` before a new search, and give it to the
 * list foot. Vue watches it through its proxy, so its fields stay plain (no `#private`).
 */
export class Pager<T extends Record<string, any> = Record<string, any>> {
  /** The paging record of the next page. */
  fy: Fy;
  /** The items of every page since the last reset, in order. */
  list: T[] = [];
  /** Where the list stands. */
  state: PagerState = 'idle';
  /** The first page since the last reset has arrived. */
  arrived = false;
  /** Counts resets; an answer carries the count it was asked under and is dropped when it differs. */
  round = 0;
  /** The last answer of the current list, for fields a page reads beside the items (`is_manager` ...). */
  last: AnswerBody | null = null;
  /** The fields of the last page asked, sent again by `retry()`. */
  lastFields: Record<string, unknown> | null = null;
  readonly options: Readonly<PagerOptions>;

  constructor(options: PagerOptions) {
    this.options = { ...options };
    this.fy = newFy(options.form ?? 'count');
  }

  /** True once the backend has said the list is complete. */
  get complete(): boolean {
    if (!hasMore(this.fy)) return true;
    // A fresh record counts 0 too: only an answer's count can stop the list.
    return !!this.options.stopOnZeroCount && this.arrived && Number(this.fy.count ?? 0) === 0;
  }

  /** The first page has arrived and the list holds nothing. */
  get empty(): boolean {
    return this.arrived && this.list.length === 0;
  }

  /** Starts the list again from page 1 and empties it; answers still on their way are dropped. */
  reset(): void {
    this.fy = newFy(this.options.form ?? 'count');
    this.list.splice(0, this.list.length);
    this.state = 'idle';
    this.arrived = false;
    this.lastFields = null;
    this.last = null;
    this.round += 1;
  }

  /**
   * Asks the next page with the list's own `filters` beside the paging fields, unless the list is complete
   * or a page is on its way; gives whether it asked.
   */
  load(filters: Record<string, unknown> = {}): boolean {
    if (this.state === 'loading' || this.complete) return false;
    const fields = { ...filters, ...pageFields(this.fy, this.options.form ?? 'count') };
    if (this.options.loading === false) fields.brisel_loading = 0;
    ask(this, fields);
    return true;
  }

  /** A check that stays true until the next reset, for a step a list takes before it asks (a position, a city). */
  since(): () => boolean {
    const round = this.round;
    return () => round === this.round;
  }

  /** Asks the page that failed once more with the same fields; gives whether it asked. */
  retry(): boolean {
    if (this.state !== 'error' || !this.lastFields) return false;
    ask(this, this.lastFields);
    return true;
  }
}

// Kept outside the class: Vue's unwrapped type of a reactive pager would lose private members,
// and a page could no longer hand its pager to the list foot.
function ask(p: Pager<any>, fields: Record<string, unknown>): void {
  const round = p.round;
  p.state = 'loading';
  p.lastFields = fields;
  const send = p.options.method === 'POST' ? bz_post : bz_get;
  send(
    p.options.path,
    fields,
    (body) => {
      if (round === p.round) take(p, body);
    },
    () => {
      if (round === p.round) p.state = 'error';
    },
  );
}

function take(p: Pager<any>, body: AnswerBody): void {
  p.last = body;
  const next = pick(body, p.options.record ?? 'fy');
  // An answer without a paging record cannot say what follows: the list is complete.
  if (!isRecord(next)) p.fy = { ...p.fy, end: 0 };
  else p.fy = p.options.endless ? ({ ...next, end: 1 } as Fy) : ({ ...next } as Fy);
  p.list.push(...recordList(pick(body, p.options.items ?? 'data')));
  p.arrived = true;
  p.state = p.complete ? 'done' : 'idle';
}

/** The value at a dotted path of an answer body (`mark`, `data.fy`). */
function pick(body: unknown, path: string): unknown {
  let at: unknown = body;
  for (const key of path.split('.')) at = isRecord(at) ? at[key] : undefined;
  return at;
}
