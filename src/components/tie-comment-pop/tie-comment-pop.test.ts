/*
 * Mounts the quick-comment pop-up alone and checks what it passes to its host: the edited text,
 * the wish to send and the wish to close. The host owns the text, so the tests look at emitted
 * events and not at stored state.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { TieCommentPop } from '.';

describe('quick-comment pop-up', () => {
  it('keeps its text with the host, at most 300 characters, and asks to send or close', async () => {
    const w = mount(TieCommentPop, { props: { modelValue: '旧的' } });
    expect(w.text()).toContain('请输入要评论的内容');
    const text = w.find('textarea');
    expect((text.element as HTMLTextAreaElement).value).toBe('旧的');
    expect(text.attributes('maxlength')).toBe('300');
    await text.setValue('新的评论');
    expect(w.emitted('update:modelValue')).toEqual([['新的评论']]);
    await w.find('.tie-comment-pop__submit').trigger('click');
    await w.find('[aria-label="关闭"]').trigger('click');
    expect(w.emitted('submit')).toHaveLength(1);
    expect(w.emitted('close')).toHaveLength(1);
  });

  it('holds "提交" while a comment is on its way', () => {
    const w = mount(TieCommentPop, { props: { busy: true } });
    // The disabled button keeps a second click from sending the comment twice.
    expect(w.find('.tie-comment-pop__submit').attributes('disabled')).toBeDefined();
  });
});
