/*
 * Checks how a coupon card turns its status into a grey look and a tag, which field names it, and
 * that a tap reaches the host with the coupon.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { CouponCard } from '.';

/**
 * The status comes in two shapes: a pair of code and text, or a bare text.
 */
const coupon = (status_say: unknown) => ({ id: 4, money: '8', title: '端午节限时券', coupon_name: '我的端午券', end_time: '2099-06-10', status_say });

describe('coupon card', () => {
  // Code 0 keeps the card in colour and 1 greys it. A bare text also greys the card but leaves the
  // tag empty.
  it.each([
    [[0, '立即领取'], false, '立即领取'],
    [[1, '已领取'], true, '已领取'],
    ['已领取', true, ''],
  ])('with status %j is greyed: %s, tag %j', (status, grey, tag) => {
    const card = mount(CouponCard, { props: { coupon: coupon(status) } });
    expect(card.classes('is-grey')).toBe(grey);
    expect(card.find('.cp-card__tag').text()).toBe(tag);
    expect(card.text()).toContain('8元');
    expect(card.text()).toContain('截止日期：2099-06-10');
  });

  it('names the coupon by the field given and hands a tap to its host', async () => {
    const card = mount(CouponCard, { props: { coupon: coupon([0, '可使用']), nameField: 'coupon_name' } });
    expect(card.find('.cp-card__name').text()).toBe('我的端午券');
    await card.trigger('click');
    expect(card.emitted('tap')?.[0]).toEqual([expect.objectContaining({ id: 4 })]);
  });
});
