/*
 * Mounts the likes and comments box with different mixes of likers and comments and checks which
 * parts appear. An empty string stands for "none" in either prop.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { TieZanBox } from '.';

const comments = (n: number) => Array.from({ length: n }, (_, i) => ({ nickname: `网友${i}`, content: `评论${i}` }));

describe('likes and comments box', () => {
  // Four and five comments sit on either side of the point where the closing line appears.
  it.each([
    [4, false],
    [5, true],
  ])('%s comments end in "查看所有用户评论>>>": %s', (n, all) => {
    const w = mount(TieZanBox, { props: { zan: '', comment: comments(n) } });
    expect(w.findAll('.tie-zan-box__comment')[0].text()).toBe('网友0 : 评论0');
    expect(w.text().includes('查看所有用户评论>>>')).toBe(all);
  });

  it('divides likers from comments only when both are there, and draws nothing for neither', () => {
    expect(mount(TieZanBox, { props: { zan: [{ avatar: 'a.svg', uid: 1 }], comment: comments(1) } }).find('.tie-zan-box__rule').exists()).toBe(true);
    expect(mount(TieZanBox, { props: { zan: [{ avatar: 'a.svg', uid: 1 }], comment: '' } }).find('.tie-zan-box__rule').exists()).toBe(false);
    // This is the placeholder Vue leaves for a false `v-if`, so no wrapper element remains.
    expect(mount(TieZanBox, { props: { zan: '', comment: '' } }).html()).toBe('<!--v-if-->');
  });
});
