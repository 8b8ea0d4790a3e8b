import { describe, expect, it } from 'vitest';
import { Pager, hasMore, newFy, pageFields } from './paging';

type Reply = { ok: (items: number[] | null, next: unknown) => void; fail: () => void; fields: Record<string, unknown> };

/** A sender that keeps each request so the test answers it when it likes. */
function recorder() {
  const sent: Reply[] = [];
  const send = (fields: Record<string, unknown>, ok: Reply['ok'], fail: Reply['fail']) => void sent.push({ fields, ok, fail });
  return { sent, send };
}

describe('paging', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    ['', false],
  ])('end %j means more pages: %s', (end, more) => {
    expect(hasMore({ page: 2, end })).toBe(more);
  });

  it('sends page and total, and only page on lists without a total', () => {
    expect(pageFields({ page: 3, count: 41, end: 1 })).toEqual({ page: 3, total: 41 });
    expect(pageFields({ page: 3, end: 1 }, 'plain')).toEqual({ page: 3 });
    expect(newFy('plain')).toEqual({ page: 1, end: 1 });
  });

  it('replaces the record with the answer, appends items and stops once complete', () => {
    const pager = new Pager();
    const list: number[] = [];
    const { sent, send } = recorder();
    pager.load(list, { l_id: 5 }, send);
    expect(sent[0].fields).toEqual({ l_id: 5, page: 1, total: 0 });
    sent[0].ok([1, 2], { page: 2, count: 3, end: 1 });
    pager.load(list, { l_id: 5 }, send);
    expect(sent[1].fields).toEqual({ l_id: 5, page: 2, total: 3 });
    sent[1].ok([3], { page: 3, count: 3, end: '0' });
    expect(list).toEqual([1, 2, 3]);
    expect(pager.load(list, {}, send)).toBe(false);
    expect(sent).toHaveLength(2);
  });

  it('never asks a page twice at once, and asks again after a failure', () => {
    const pager = new Pager();
    const { sent, send } = recorder();
    expect(pager.load([], {}, send)).toBe(true);
    expect(pager.load([], {}, send)).toBe(false);
    sent[0].fail();
    expect(pager.load([], {}, send)).toBe(true);
    expect(sent.map((s) => s.fields.page)).toEqual([1, 1]);
  });

  it('drops an answer of the old list after a reset and starts again from page 1', () => {
    const pager = new Pager();
    const list: number[] = [9];
    const { sent, send } = recorder();
    pager.load(list, {}, send);
    pager.reset(list);
    expect(list).toEqual([]);
    pager.load(list, {}, send);
    sent[0].ok([1, 2], { page: 2, count: 9, end: 1 });
    sent[1].ok([7], { page: 2, count: 1, end: 0 });
    expect(list).toEqual([7]);
    expect(pager.fy).toEqual({ page: 2, count: 1, end: 0 });
  });

  it('treats an answer without a paging record as the end of the list', () => {
    const pager = new Pager();
    const { sent, send } = recorder();
    pager.load([], {}, send);
    sent[0].ok([1], undefined);
    expect(pager.complete).toBe(true);
  });
});
