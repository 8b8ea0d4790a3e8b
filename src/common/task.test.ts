/*
 * Checks the rules behind the task buttons, the sign-in calendar and the lottery wheel. The
 * calendar cases chain the functions as a page would: a grid is built, sign-in dates become
 * stamps, and the stamps mark the cells. The lottery cases drive the spin state step by step
 * without timers, adding up the delays instead of waiting for them.
 */
import { describe, expect, it } from 'vitest';
import { cellTap, dayStamp, drawnCell, markCells, monthGrid, prizeOutcome, signedStamps, spinStart, spinStep, taskAction, type SpinState } from './task';

describe('task buttons', () => {
  // '2.5' has to give 'none', so a type must match whole and may not be cut down to 2.
  it.each([
    [1, { kind: 'claim' }],
    ['1', { kind: 'claim' }],
    ['2', { kind: 'open', url: '/pages/task/friend' }],
    [3, { kind: 'open', url: '/pages/mybag/shipin' }],
    [4, { kind: 'open', url: '/pages/index/index' }],
    ['5', { kind: 'open', url: '/pages/index/index' }],
    [6, { kind: 'open', url: '/pages/index/index' }],
    [7, { kind: 'open', url: '/pages/tool/qiandao' }],
    ['8', { kind: 'open', url: '/pages/user/index' }],
    [9, { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['2.5', { kind: 'none' }],
  ])('type %j does %j', (type, action) => {
    expect(taskAction(type)).toEqual(action);
  });
});

describe('sign-in month grid', () => {
  it('lays out a 28-day February from a Sunday without fillers', () => {
    const { cells, lead } = monthGrid(new Date(2026, 1, 10));
    expect(lead).toBe(0);
    expect(cells).toHaveLength(28);
    expect(cells[0]).toEqual({ date: '2026-02-01', day: 1, flag: false });
    expect(cells.at(-1)!.date).toBe('2026-02-28');
  });

  // Weeks start on Sunday and 1 March 2025 is a Saturday, so 6 fillers, 31 days and 5 fillers make
  // 42 cells. Fillers carry an empty date, which tells them from real days with the same number.
  it('fills a March from a Saturday with 23 to 28 before and 1 to 5 after', () => {
    const { cells, lead } = monthGrid(new Date(2025, 2, 15));
    expect(lead).toBe(6);
    expect(cells).toHaveLength(42);
    expect(cells.slice(0, 6).map((c) => [c.date, c.day])).toEqual([23, 24, 25, 26, 27, 28].map((d) => ['', d]));
    expect(cells[6].date).toBe('2025-03-01');
    expect(cells.slice(-5).map((c) => [c.date, c.day])).toEqual([1, 2, 3, 4, 5].map((d) => ['', d]));
  });

  it('marks signed days of the month only, however the date is written', () => {
    const { cells } = monthGrid(new Date(2025, 2, 15));
    // 27 February is also shown as a filler here, but neither it nor 27 March may be marked:
    // matching goes by full date, not by day number. The time of day and the missing zeros in
    // '2025-3-9 08:00' make no difference.
    const marked = markCells(cells, signedStamps(['2025-03-02', '2025-3-9 08:00', '2025-02-27', 'nonsense']));
    expect(marked.filter((c) => c.flag).map((c) => c.date)).toEqual(['2025-03-02', '2025-03-09']);
    // Marking again with no stamps must clear the earlier flags, not keep them.
    expect(markCells(marked, []).some((c) => c.flag)).toBe(false);
    expect(dayStamp('2025-03-02')).toBe(new Date(2025, 2, 2).getTime());
  });

  it.each([
    ['a filler', { date: '', day: 3, flag: false }, true, 'none'],
    ['today', { date: '2025-03-15', day: 15, flag: false }, true, 'none'],
    ['a later day', { date: '2025-03-20', day: 20, flag: false }, true, 'none'],
    ['a signed earlier day', { date: '2025-03-14', day: 14, flag: true }, false, 'signed'],
    ['an unsigned earlier day, supplementary off', { date: '2025-03-14', day: 14, flag: false }, false, 'none'],
    ['an unsigned earlier day, supplementary on', { date: '2025-03-14', day: 14, flag: false }, true, 'supplement'],
  ])('a tap on %s does %j', (_c, cell, supplementary, effect) => {
    expect(cellTap(cell, 15, supplementary)).toBe(effect);
  });
});

/** Runs a spin to its end: the step number it stopped on, the time it took, the cell. */
function runSpin(from: number | undefined, key: number) {
  let s: SpinState = spinStart(from);
  let steps = 0;
  let elapsed = 0;
  for (;;) {
    s = spinStep(s, key);
    steps += 1;
    // The delay of the stopping step is not added, so 33 steps sum 32 delays. The cap ends a spin
    // that never stops at 101 steps, which fails the step assertions instead of hanging the run.
    if (!s.LoopStatus || steps > 100) break;
    elapsed += s.time;
  }
  return { steps, elapsed, sel: s.sel };
}

describe('lottery spin', () => {
  it('stops on the top-left cell at step 33, 2.5 s after the start, for key 0', () => {
    expect(runSpin(undefined, 0)).toEqual({ steps: 33, elapsed: 2500, sel: 0 });
  });

  // The keys are listed in ring order, round the edge of a three-by-three grid without its centre,
  // 4. The ring has eight cells, so the eight steps from 33 to 40 reach every key.
  it.each([1, 2, 5, 8, 7, 6, 3])('stops on ring cell %i between step 33 and 40', (key) => {
    const r = runSpin(undefined, key);
    expect(r.sel).toBe(key);
    expect(r.steps).toBeGreaterThanOrEqual(33);
    expect(r.steps).toBeLessThanOrEqual(40);
    expect(r.elapsed).toBeLessThanOrEqual(6000);
  });

  it('goes on round the ring from the cell the last spin stopped on', () => {
    expect(spinStep(spinStart(8), 0).sel).toBe(7);
    expect(runSpin(8, 8).sel).toBe(8);
  });

  // Number('') and Number(null) are both 0, so empty answers must be rejected before conversion or
  // they would read as a draw of cell 0.
  it.each([
    [0, 0],
    ['5', 5],
    [4, undefined],
    [9, undefined],
    [-1, undefined],
    ['', undefined],
    [null, undefined],
    ['a', undefined],
  ])('reads a drawn key %j as ring cell %j', (key, cell) => {
    expect(drawnCell(key)).toBe(cell);
  });

  it.each([
    ['3', 'nothing'],
    [4, 'credited'],
    ['1', 'claim'],
    [undefined, 'claim'],
  ])('tells a cell of type %j as %j', (type, outcome) => {
    expect(prizeOutcome(type)).toBe(outcome);
  });
});
