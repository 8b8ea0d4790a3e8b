/*
 * Opens four shop pages with no `id` in the URL and checks that they neither request their record
 * nor raise a dialog.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage } from '@test/page-kit';
import { answer, signedInSeed } from '@test/records';

describe('shop pages opened without an id', () => {
  beforeAll(() =>
    Promise.all([import('./home/detail.vue'), import('./lists/group.vue'), import('./manager/goods_order_detail.vue'), import('./shoukuan.vue')]),
  );

  it.each([
    ['/pages/shop/home/detail', 'brisel/shopapi/goods_detail'],
    ['/pages/shop/lists/group', 'brisel/shopapi/group_home'],
    ['/pages/shop/manager/goods_order_detail', 'brisel/order/detail'],
    ['/pages/shop/shoukuan', 'brisel/shopapi/shoukuan'],
  ])('%s asks nothing of %s and shows no alert', async (url, path) => {
    // The category list's floating menu asks its own switch.
    const t = await openPage(url, { seed: signedInSeed(), always: { 'brisel/api/xfq': answer('1') }, prepare: () => knownCity() });
    // Only the path paired with the page is checked, so other requests may still go out. The
    // dialog check has no such limit: an alert raised by any request would fail it.
    expect(t.platform.sentTo(path)).toHaveLength(0);
    expect(t.platform.openDialogs()).toEqual([]);
  });
});
