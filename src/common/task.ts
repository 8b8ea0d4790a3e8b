/**
 * Rules of the welfare centre, the daily sign-in calendar and the lottery grid: what a task button
 * does, how the current month is laid out and marked, and how the lottery highlight steps and stops.
 */
import type { PageUrl } from '@/runtime/routes';

/** What a task button does: the newcomer claim, a page to open, or nothing. */
export type TaskAction = { kind: 'claim' } | { kind: 'open'; url: PageUrl } | { kind: 'none' };

const TASK_PAGES: Record<number, PageUrl> = {
  2: '/pages/task/friend',
  3: '/pages/mybag/shipin',
  4: '/pages/index/index',
  5: '/pages/index/index',
  6: '/pages/index/index',
  7: '/pages/tool/qiandao',
  8: '/pages/user/index',
};

/** The action of a task button's `type`, read as a number ("1" and 1 are the same). */
export function taskAction(type: unknown): TaskAction {
  const n = typeof type === 'string' && type.trim() === '' ? NaN : Number(type);
  if (n === 1) return { kind: 'claim' };
  const url = Number.isInteger(n) ? TASK_PAGES[n] : undefined;
  return url ? { kind: 'open', url } : { kind: 'none' };
}

/** One calendar cell: its date text (empty for a filler of a neighbouring month), the day shown, the signed mark. */
export interface SignCell {
  date: string;
  day: number;
  flag: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date text of a day, month and day with two digits ("2027-03-05"). */
export function dateText(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`;
}

/** The timestamp of a date text read as a calendar day (local midnight), or NaN when it is not one. */
export function dayStamp(text: unknown): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim());
  if (!m) return NaN;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
}

/** The grid of the month of `now`, Sunday first: leading fillers, the month's days, trailing fillers to the Saturday. */
export function monthGrid(now: Date): { cells: SignCell[]; lead: number } {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const days = new Date(year, month, 0).getDate();
  const lead = new Date(year, month - 1, 1).getDay();
  const prevDays = new Date(year, month - 1, 0).getDate();
  const cells: SignCell[] = [];
  for (let i = lead - 1; i >= 0; i -= 1) cells.push({ date: '', day: prevDays - i, flag: false });
  for (let d = 1; d <= days; d += 1) cells.push({ date: dateText(year, month, d), day: d, flag: false });
  const trail = 6 - new Date(year, month - 1, days).getDay();
  for (let d = 1; d <= trail; d += 1) cells.push({ date: '', day: d, flag: false });
  return { cells, lead };
}

/** The cells with their marks set for the signed days in `already` (timestamps); fillers are never marked. */
export function markCells(cells: readonly SignCell[], already: readonly number[]): SignCell[] {
  const signed = new Set(already);
  return cells.map((c) => ({ ...c, flag: c.date !== '' && signed.has(dayStamp(c.date)) }));
}

/** The signed-day timestamps of a summary's `lists`; entries that are not dates are dropped. */
export function signedStamps(lists: unknown): number[] {
  return Array.isArray(lists) ? lists.map(dayStamp).filter((n) => !Number.isNaN(n)) : [];
}

/** What a tap on a cell does: nothing (today, later days, fillers), "已签到", or a supplementary sign-in. */
export function cellTap(cell: SignCell, today: number, supplementary: boolean): 'none' | 'signed' | 'supplement' {
  if (cell.date === '' || cell.day >= today) return 'none';
  if (cell.flag) return 'signed';
  return supplementary ? 'supplement' : 'none';
}

/** The eight outer cells of the lottery grid, clockwise from the top-left. */
export const LOTTERY_RING: readonly number[] = [0, 1, 2, 5, 8, 7, 6, 3];

/** Whether a drawn index is a cell the highlight can stop on. */
export function onRing(key: unknown): key is number {
  return typeof key === 'number' ? LOTTERY_RING.includes(key) : false;
}

/** A drawn `data.key` as a ring index, or undefined when it names no ring cell (the centre, off the grid, not a number). */
export function drawnCell(key: unknown): number | undefined {
  const text = String(key ?? '').trim();
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return onRing(n) ? n : undefined;
}

/** The spinning highlight: the cell, the step counters, the wait before the next step, spinning or not. */
export interface SpinState {
  sel: number | undefined;
  FastNums: number;
  SlowNums: number;
  time: number;
  LoopStatus: boolean;
}

/** The state a spin starts from, keeping the cell where the last spin stopped. */
export function spinStart(sel: number | undefined): SpinState {
  return { sel, FastNums: 0, SlowNums: 0, time: 200, LoopStatus: true };
}

/** One step of the highlight towards `key`: it speeds up after four steps, slows after 32, and may stop from step 33. */
export function spinStep(s: SpinState, key: number): SpinState {
  const at = s.sel === undefined ? -1 : LOTTERY_RING.indexOf(s.sel);
  const next: SpinState = { ...s, sel: LOTTERY_RING[(at + 1) % LOTTERY_RING.length] };
  next.FastNums += 1;
  if (next.FastNums === 4) {
    next.FastNums = 0;
    next.time = 50;
    next.SlowNums += 1;
  }
  if (next.SlowNums === 8) {
    next.SlowNums = 0;
    next.time = 500;
    next.FastNums = 5;
  }
  if (next.FastNums > 5 && next.sel === key) next.LoopStatus = false;
  return next;
}

/** How a stopped spin is told, by the drawn cell's `type`: "3" no prize, "4" credited coins, else a prize to claim. */
export function prizeOutcome(type: unknown): 'nothing' | 'credited' | 'claim' {
  if (String(type ?? '') === '3') return 'nothing';
  if (String(type ?? '') === '4') return 'credited';
  return 'claim';
}
