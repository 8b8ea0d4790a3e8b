/*
 * Checks which inputs a post form shows for a given field record and group settings, and that
 * edits are passed up as events. Visibility is read as the list of input names in DOM order, so
 * the cases fix the order of the inputs too.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { ContactFields } from '.';

const names = (field: Record<string, unknown>, group: Record<string, unknown> | '') =>
  mount(ContactFields, { props: { field, group } }).findAll('input').map((i) => i.attributes('name'));

describe('contact fields', () => {
  // A setting of "2" hides an input, while "1" or no setting shows it. The send input needs both a
  // filled price and a visible price input, so price "80" with is_price "2" still leaves it out.
  it.each([
    ['every input of an open topic, the delivery note beside a price', { price: '80' }, {}, ['weixin', 'mobile', 'price', 'send']],
    ['no delivery note without a price', { price: '' }, {}, ['weixin', 'mobile', 'price']],
    ['no hidden WeChat id or phone', { price: '' }, { is_weixin: '2', is_mobile: '2' }, ['price']],
    ['no delivery note beside a hidden price', { price: '80' }, { is_price: '2' }, ['weixin', 'mobile']],
    ['required inputs like open ones', { price: '' }, { is_mobile: '1', is_weixin: '1' }, ['weixin', 'mobile', 'price']],
  ])('shows %s', (_case, field, group, shown) => {
    expect(names(field, group)).toEqual(shown);
  });

  it('sends every edit up with the field it belongs to, within the lengths of the form', async () => {
    const w = mount(ContactFields, { props: { field: { price: '80' }, group: {} } });
    await w.find('input[name="mobile"]').setValue('13800000001');
    expect(w.emitted('set')).toEqual([['mobile', '13800000001']]);
    // The price "80" given at mount matters here, as without it there would be no send input to
    // read a length from.
    expect(['mobile', 'price', 'send'].map((n) => w.find(`input[name="${n}"]`).attributes('maxlength'))).toEqual(['11', '8', '6']);
  });
});
