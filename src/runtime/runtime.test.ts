import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { startTestApp } from '../../test/support/app-driver';

describe('Runtime on the fake platform', () => {
  it('opens the entry page first with the default title and a bar', async () => {
    const t = await startTestApp();
    expect(t.app.runtime.stackEntries().map((e) => e.path)).toEqual(['pages/index/index']);
    expect(t.pageEl().querySelector('.rt-navbar__title')?.textContent).toBe('loading');
  });

  it('shows the route title, hides the bar on own-bar pages and keeps hidden pages mounted', async () => {
    const t = await startTestApp();
    await t.open('/pages/index/detail/index?id=3');
    expect(t.pageEl().querySelector('.rt-navbar__title')?.textContent).toBe('详情');
    expect(t.app.runtime.stackEntries()[1].query).toEqual({ id: '3' });
    await t.open('/pages/login/index');
    await t.settle();
    expect(t.pageEl().querySelector('.rt-navbar')).toBeNull();
    expect(t.root.querySelectorAll('section.rt-page')).toHaveLength(3);
  });
});
