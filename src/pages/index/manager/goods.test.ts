/*
 * Exercises the goods picker on top of the post editor: it loads page by page, draws the entries
 * and passes the chosen one to the page beneath. `openGoods` opens the editor first, queues the
 * goods answers and only then opens the picker. It returns both the picker's kit and the editor's
 * instance, because a choice changes the editor's state and closes the picker.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage, pageKit, type PageKit } from '@test/page-kit';
import { answer, signedInSeed } from '@test/records';
import { callHook } from '@/runtime/hooks';

const GOODS = 'brisel/user/goods_yongjin';
const goods = (id: number) => ({ id, thumb: `http://backend.test/g/${id}.svg`, title: `商品${id}`, price: '58.00', yongjin: 15 });
/**
 * `fy.page` is the page to ask for next and `fy.end` tells whether there is one: `{ page: 2, end:
 * 1 }` leads to a request for page 2, while `end: 0` stops further requests.
 */
const page = (ids: number[], fy: Record<string, unknown>) => answer(ids.map(goods), { fy });

async function openGoods(answers = [page([1, 2], { page: 2, end: 1 }), page([3], { page: 3, end: 0 })]): Promise<{ t: PageKit; editor: PageKit['vm'] }> {
  const base = await openPage('/pages/index/manager/add?group_id=1', {
    seed: signedInSeed(),
    always: { 'brisel/tie/group': answer([{ id: 1, gname: '二手闲置', type: 1 }], { yj_total: 1 }), 'brisel/api/get_qqmapkey': answer('KEY') },
    prepare: () => knownCity(),
  });
  // The picker asks for page 1 as it opens, so its answers must be queued before that.
  base.platform.answer(GOODS, ...answers);
  const editor = base.vm;
  const t = pageKit(base, await base.open('/pages/index/manager/goods'));
  await t.wait();
  return { t, editor };
}

describe('commission-goods picker', () => {
  beforeAll(async () => {
    await import('./goods.vue');
    await import('./add.vue');
  });

  it('draws each entry with price and commission', async () => {
    const { t } = await openGoods();
    expect(t.platform.sentTo(GOODS).map((r) => r.fields)).toEqual([{ page: '1' }]);
    expect(t.text()).toContain('商品1');
    expect(t.text()).toContain('价格：58.00');
    expect(t.text()).toContain('佣金：15%');
  });

  it('appends the next page every time it shows and asks nothing after the last', async () => {
    const { t } = await openGoods();
    // Opening has already loaded page 1, so this showing fetches page 2 and appends goods 3.
    callHook(t.vm, 'onShow');
    await t.wait();
    expect(t.vm.lists.map((g: { id: number }) => g.id)).toEqual([1, 2, 3]);
    // The last answer had `end: 0`, so neither another showing nor reaching the bottom may send a
    // third request.
    callHook(t.vm, 'onShow');
    callHook(t.vm, 'onReachBottom');
    await t.wait();
    expect(t.platform.sentTo(GOODS).map((r) => r.fields.page)).toEqual(['1', '2']);
  });

  it('starts again from page 1 when a login runs its opening again, even while the first page never came', async () => {
    // With an empty queue the first page request gets no goods, which leaves the picker waiting on
    // page 1.
    const { t } = await openGoods([]);
    t.platform.answer(GOODS, page([7], { page: 2, end: 0 }));
    // Running the opening again resets the paging, so the following showing asks for page 1 once
    // more instead of being blocked by the unfinished first load.
    callHook(t.vm, 'onLoad', {});
    callHook(t.vm, 'onShow');
    await t.wait();
    expect(t.platform.sentTo(GOODS).map((r) => r.fields.page)).toEqual(['1', '1']);
    expect(t.vm.lists.map((g: { id: number }) => g.id)).toEqual([7]);
  });

  it('hands the chosen goods to the editor with its id and goes back', async () => {
    const { t, editor } = await openGoods();
    const buttons = [...t.pageEl().querySelectorAll<HTMLButtonElement>('.goods-picker__choose')];
    // Index 1 is the second entry, goods 2, so handing over the first entry by default would be
    // noticed.
    buttons[1].click();
    await t.wait();
    expect(t.stack().at(-1)).toBe('pages/index/manager/add');
    expect(editor.goods).toMatchObject({ id: 2, title: '商品2' });
    expect(editor.field.goods_id).toBe(2);
    expect(t.text()).toContain('商品2');
  });

  it('shows the empty state while nothing has arrived', async () => {
    const { t } = await openGoods([page([], { page: 2, end: 0 })]);
    expect(t.pageEl().querySelector('.abnor')).not.toBeNull();
  });
});
