/*
 * Opens the all-topics page against a scripted backend and checks the tiles it draws, the topic
 * page that a tap leads to, and the empty page left by a failed list request.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage } from '@test/page-kit';
import { answer } from '@test/records';

describe('all-topics page', () => {
  beforeAll(() => import('./huati.vue'));

  it('shows every topic as a tile that opens its topic page', async () => {
    const t = await openPage('/pages/index/huati', {
      answers: { 'brisel/tieapi/group_lists': answer([{ id: 1, gname: '二手闲置', thumb: 'http://backend.test/t/1.svg' }, { id: 8, gname: '同城活动', thumb: '' }]) },
    });
    expect(t.platform.sentTo('brisel/tieapi/group_lists').map((r) => r.fields)).toEqual([{}]);
    expect([...t.pageEl().querySelectorAll('.huati__name')].map((e) => e.textContent)).toEqual(['#二手闲置#', '#同城活动#']);
    await t.tap('#同城活动#');
    expect(t.top()).toBe('pages/index/lists/group?id=8');
  });

  it('shows nothing while the list has not come', async () => {
    // A status 500 leaves the page without topics, and it must still open and draw no tile.
    const t = await openPage('/pages/index/huati', { answers: { 'brisel/tieapi/group_lists': { status: 500, body: {} } } });
    expect(t.pageEl().querySelectorAll('.huati__tile')).toHaveLength(0);
  });
});
