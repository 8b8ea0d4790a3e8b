/*
 * Runs the record list against scripted server answers and checks deleting, paging and opening a
 * post. Answers given as an array are used in order, so the taps in a test must follow the order
 * of its answers. The requests that were sent are checked next to the rows, which shows whether a
 * change came from the server or was made in the list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';
import { markPage, reachBottom } from '@test/office-kit';

/**
 * `tie_id` differs from `id` on purpose: record 1 belongs to post 51, so a mix-up of the two would
 * show in the link or in the delete request.
 */
const taken = (id: number) => ({ id, tie_id: 50 + id, content: `接单记录${id}` });

describe('order-taking records', () => {
  beforeAll(() => import('./index.vue'));

  it('deletes a record after the question without starting the list again, and pages on from where it was', async () => {
    const t = await openPage('/pagesone/jiedan/index', {
      seed: signedInSeed(),
      blank: ['pages/index/detail/index'],
      answers: {
        'brisel/tie/jiedan_lists': [markPage([taken(1), taken(2)], { page: 2, count: 3, end: 1 }), markPage([taken(3)], { page: 3, count: 3, end: 0 })],
        'brisel/tie/jiedan_del': [refused('接单记录不存在'), answer(null)],
      },
    });
    const rows = () => [...t.pageEl().querySelectorAll('.jb-record__content')].map((e) => e.textContent);
    await t.tap('删除', '.jb-record');
    expect(t.dialog().options).toMatchObject({ content: '确定要删除吗？', showCancel: true });
    await t.answerDialog('确认');
    // "确定" closes the dialog of the refused deletion; both rows must still be there afterwards.
    await t.answerDialog('确定');
    expect(rows()).toEqual(['接单记录1', '接单记录2']);
    await t.tap('删除', '.jb-record');
    await t.answerDialog('确认');
    expect(t.platform.sentTo('brisel/tie/jiedan_del').map((r) => r.fields)).toEqual([{ id: '1' }, { id: '1' }]);
    expect(rows()).toEqual(['接单记录2']);
    await reachBottom(t);
    // Two list requests in total: a reload after the deletion would have sent page 1 again and
    // used up the answer meant for page 2.
    expect(t.platform.sentTo('brisel/tie/jiedan_lists').map((r) => r.fields.page)).toEqual(['1', '2']);
    expect(rows()).toEqual(['接单记录2', '接单记录3']);
  });

  it.each([['接单记录1'], ['详情']])('"%s" opens the post', async (label) => {
    const t = await openPage('/pagesone/jiedan/index', {
      seed: signedInSeed(),
      blank: ['pages/index/detail/index'],
      answers: { 'brisel/tie/jiedan_lists': markPage([taken(1)], { page: 2, end: 0 }) },
    });
    await t.tap(label);
    expect(t.top()).toBe('pages/index/detail/index?id=51');
  });
});
