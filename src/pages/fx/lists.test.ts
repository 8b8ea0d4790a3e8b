/*
 * Exercises two paged lists of the distribution pages: members with their fans, and earnings.
 * `page` builds an answer with its paging record and `open` queues such answers by request path.
 * Showing the page again or reaching its bottom asks for the next page until an answer says `end`
 * 0, and the checks compare the fields of the requests sent.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage } from '@test/page-kit';
import { answer, signedInSeed } from '@test/records';
import { ABOVE, reachBottom, showAgain } from '@test/office-kit';
import type { ScriptedAnswer } from '@test/fake-platform';

/**
 * `n` goes into the day as `0n`, so it should stay a single digit from 1 to 9.
 */
const person = (n: number) => ({ avatar: `http://backend.test/a/${n}.svg`, nickname: `成员${n}`, add_time: `2025-06-0${n} 09:00` });
/**
 * The paging record `fy` sits beside the items. `next` is the page number the following request
 * should carry; `end` 1 means more can be asked and 0 closes the list.
 */
const page = (items: Record<string, unknown>[], next: number, end: number): ScriptedAnswer => answer(items, { fy: { page: next, end } });
const open = (url: string, answers: Record<string, ScriptedAnswer[]>) => openPage(url, { seed: signedInSeed(), blank: [ABOVE], answers });

describe('team members and fans', () => {
  beforeAll(() => import('./friend.vue'));

  it('asks the next page on every show and at the bottom, and nothing more after `end` 0', async () => {
    const t = await open('/pages/fx/friend', { 'brisel/fx/friend': [page([person(1)], 2, 1), page([person(2)], 3, 0)] });
    await showAgain(t);
    await reachBottom(t);
    await showAgain(t);
    // `id` selects the tab, 1 for the team and 2 for the fans. Two requests remain although the
    // page was shown or scrolled three times after opening.
    expect(t.platform.sentTo('brisel/fx/friend').map((r) => r.fields)).toEqual([
      { id: '1', page: '1' },
      { id: '1', page: '2' },
    ]);
    // Turns each row into its cells: the `src` where a child has one, otherwise its trimmed text.
    // This checks avatar, name and time in their order.
    const rows = [...t.pageEl().querySelectorAll('.fx-row')].map((r) => [...r.children].map((c) => c.getAttribute('src') ?? c.textContent?.trim()));
    expect(rows).toEqual([
      ['http://backend.test/a/1.svg', '成员1', '2025-06-01 09:00'],
      ['http://backend.test/a/2.svg', '成员2', '2025-06-02 09:00'],
    ]);
  });

  it('switching to the fans asks `id` 2 from page 1 whatever page the team had reached, on an emptied list', async () => {
    // The first two answers are team pages and the third belongs to the fans. After the scroll the
    // team would ask for page 3, so a page number carried over to the other tab would be noticed.
    const t = await open('/pages/fx/friend', {
      'brisel/fx/friend': [page([person(1)], 2, 1), page([person(2)], 3, 1), page([person(9)], 2, 0)],
    });
    await reachBottom(t);
    await t.tap('我的粉丝');
    expect(t.platform.sentTo('brisel/fx/friend').map((r) => r.fields).at(-1)).toEqual({ id: '2', page: '1' });
    // Reads the pager's own list: only 成员9 may be left, none of the team loaded before.
    expect(t.vm.pager.list.map((r: { nickname: string }) => r.nickname)).toEqual(['成员9']);
    expect(t.find('我的粉丝')?.getAttribute('aria-selected')).toBe('true');
  });

  it('shows the empty state for an empty tab', async () => {
    const t = await open('/pages/fx/friend', { 'brisel/fx/friend': [page([], 2, 0)] });
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
  });
});

describe('earnings', () => {
  beforeAll(() => import('./detail.vue'));

  it('pages with `page` alone and shows each earning with its amount tag and time', async () => {
    const t = await open('/pages/fx/detail', {
      'brisel/fx/detail': [page([{ mark: '王师傅 开通VIP会员，获得佣金', money: '19.90', add_time: '2025-06-30 20:10' }], 2, 1), page([], 3, 0)],
    });
    // Showing the page again takes the second, empty answer. The earning from page 1 must still be
    // there afterwards.
    await showAgain(t);
    expect(t.platform.sentTo('brisel/fx/detail').map((r) => r.fields)).toEqual([{ page: '1' }, { page: '2' }]);
    const text = t.pageEl().querySelector('.fx-entry')?.textContent ?? '';
    for (const part of ['王师傅 开通VIP会员，获得佣金', '金额：19.90', '时间：2025-06-30 20:10']) expect(text).toContain(part);
  });
});
