/*
 * Checks which tab is marked as current, with its matching aria-selected value, and which key a
 * tap emits. The key is read from the field named by keyField, or from id where none is named.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { PageTabs } from '.';

const tabs = [{ sel: 1, title: '可用' }, { sel: 2, title: '不可用' }];

describe('page tabs', () => {
  it('marks the tab whose key is current, by the named field', () => {
    const w = mount(PageTabs, { props: { tabs, keyField: 'sel', current: 2 } });
    const buttons = w.findAll('[role="tab"]');
    expect(buttons.map((b) => [b.text(), b.classes('is-current'), b.attributes('aria-selected')])).toEqual([
      ['可用', false, 'false'],
      ['不可用', true, 'true'],
    ]);
  });

  // The match is strict, so a caller holding the key as text marks no tab at all.
  it('compares keys as sent: "2" is not the tab of 2', () => {
    const w = mount(PageTabs, { props: { tabs, keyField: 'sel', current: '2' } });
    expect(w.findAll('.is-current')).toHaveLength(0);
  });

  it('emits the tapped tab key', async () => {
    const w = mount(PageTabs, { props: { tabs: [{ id: 'a', title: 'A' }, { id: 'b', title: 'B' }], current: 'a' } });
    await w.findAll('[role="tab"]')[1].trigger('click');
    expect(w.emitted('select')).toEqual([['b']]);
  });
});
