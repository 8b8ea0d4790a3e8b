/**
 * The paging record `fy` and the one paging rule every list of the app follows: the answer's record
 * replaces `fy` whole, items are appended, nothing is asked once `end` is false, and a page is never
 * asked twice at once.
 */

/** The paging record: `page` to ask next, `count` the backend's total (lists that send one), `end` false once complete. */
export interface Fy {
  page: number;
  count?: number;
  end: unknown;
  [key: string]: unknown;
}

/** The two forms of the record: with a total (`page`, `count`, `end`) or without (`page`, `end`). */
export type FyForm = 'count' | 'plain';

/** A fresh paging record of the given form. */
export function newFy(form: FyForm = 'count'): Fy {
  return form === 'count' ? { page: 1, count: 0, end: 1 } : { page: 1, end: 1 };
}

/** Whether `end` says more pages may follow: 0, "0" and every false value mean the list is complete. */
export function hasMore(fy: Fy): boolean {
  return !!fy.end && fy.end !== '0';
}

/** Fields a page request sends for the record: `page`, and `total` on lists that count. */
export function pageFields(fy: Fy, form: FyForm = 'count'): Record<string, unknown> {
  return form === 'count' ? { page: fy.page, total: fy.count ?? 0 } : { page: fy.page };
}

/** How a list's loader reports back: the items of the page and the next paging record from the answer. */
export type PageSender<T> = (
  fields: Record<string, unknown>,
  ok: (items: T[] | undefined | null, next: unknown) => void,
  fail: () => void,
) => void;

/**
 * Paging state beside one list. Keep it in a page's data (`pager`) and the list next to it;
 * `pager.fy` is the record. Answers that arrive after a reset belong to the old list and are dropped.
 */
export class Pager {
  fy: Fy;
  /** A page request is on its way. */
  busy = false;
  private generation = 0;

  constructor(private readonly form: FyForm = 'count') {
    this.fy = newFy(form);
  }

  /** True once the backend has said the list is complete. */
  get complete(): boolean {
    return !hasMore(this.fy);
  }

  /** Starts the list again from page 1 and empties it. */
  reset(list?: unknown[]): void {
    this.fy = newFy(this.form);
    this.busy = false;
    this.generation += 1;
    if (list) list.splice(0, list.length);
  }

  /**
   * Asks the next page unless the list is complete or a page is already on its way; gives whether it asked.
   * `extra` are the list's own filters, sent beside the paging fields.
   */
  load<T>(list: T[], extra: Record<string, unknown>, send: PageSender<T>): boolean {
    if (this.busy || this.complete) return false;
    this.busy = true;
    const gen = this.generation;
    send(
      { ...extra, ...pageFields(this.fy, this.form) },
      (items, next) => {
        if (gen !== this.generation) return;
        this.busy = false;
        // An answer without a paging record cannot say what follows: treat the list as complete.
        this.fy = isFy(next) ? { ...next } : { ...this.fy, end: 0 };
        if (Array.isArray(items) && items.length) list.push(...items);
      },
      () => {
        if (gen === this.generation) this.busy = false;
      },
    );
    return true;
  }
}

function isFy(v: unknown): v is Fy {
  return !!v && typeof v === 'object' && 'page' in v && 'end' in v;
}
