/*
 * Mounts the foot of a post and checks the place line, the popover with its like and comment
 * actions, and the events that taps emit. The popover is controlled from outside through the open
 * and liked props.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { PostFoot } from '.';

const post = { id: 3, add_time: '5小时前', address: '拱墅区湖墅南路88号', juli: '1.2km', zan: '', comment: '' };

describe('post foot', () => {
  it('shows the place with its distance, and no place button without an address', () => {
    expect(mount(PostFoot, { props: { post } }).find('.post-foot__place').text()).toBe('拱墅区湖墅南路88号(1.2km)');
    expect(mount(PostFoot, { props: { post: { ...post, address: '' } } }).find('.post-foot__place').exists()).toBe(false);
  });

  it.each([
    [false, '赞'],
    [true, '取消'],
  ])('an open popover for a post liked %s offers "%s" and comment, and emits them; its taps stay off the row', async (liked, word) => {
    const row = { clicked: 0 };
    // The foot sits in a clickable row, as in a list. Vue's reactive data writes through to the
    // row object, so its count can be read from the test.
    const w = mount({ components: { PostFoot }, data: () => ({ post, liked, row }), template: '<div @click="row.clicked++"><PostFoot :post="post" open :liked="liked" /></div>' });
    const acts = w.findAll('.post-foot__act');
    expect(acts.map((a) => a.text())).toEqual([word, '评论']);
    await acts[0].trigger('click');
    await acts[1].trigger('click');
    await w.find('[aria-label="评论"]').trigger('click');
    await w.find('.post-foot__place').trigger('click');
    const foot = w.findComponent(PostFoot);
    // Keys appear in the order of first emission, matching the four taps. The native click that
    // the test tools record is filtered out.
    expect(Object.keys(foot.emitted()).filter((k) => k !== 'click')).toEqual(['like', 'comment', 'strip', 'map']);
    expect(row.clicked).toBe(0);
  });

  it('hides the popover while closed', () => {
    const w = mount(PostFoot, { props: { post } });
    expect(w.find('.post-foot__strip').exists()).toBe(false);
    expect(w.find('[aria-label="评论"]').attributes('aria-expanded')).toBe('false');
  });
});
