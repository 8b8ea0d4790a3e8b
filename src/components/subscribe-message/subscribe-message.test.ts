/*
 * Mounts the block inside a host element and checks that it adds neither elements nor text;
 * `children` ignores comment nodes such as Vue's placeholders.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { SubscribeMessage } from '.';

describe('subscription-message block', () => {
  it('draws nothing where the platform has no subscription messages', () => {
    const host = mount({ components: { SubscribeMessage }, template: '<div class="host"><subscribe-message /></div>' });
    expect(host.find('.host').element.children).toHaveLength(0);
    expect(host.text()).toBe('');
  });
});
