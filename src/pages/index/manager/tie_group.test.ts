/*
 * Tests the two-column topic picker that the post editor opens: main topics come from storage, and
 * the children of the selected one from the backend. `openPicker` opens the editor first, because
 * its topic request fills that storage, then queues the child answers and opens the picker. The
 * chosen child ends up in the editor's own state, so the editor's instance is returned next to the
 * picker's kit.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage, pageKit } from '@test/page-kit';
import { answer, signedInSeed } from '@test/records';

const CHILD = 'brisel/tie/group_child';
const MAINS = [{ id: 1, gname: '二手闲置' }, { id: 8, gname: '同城活动' }];
const child = (id: number, gname: string) => ({ id, gname, thumb: `http://backend.test/t/${id}.svg`, type: 3, jinbi: '10', is_mobile: '1' });

/**
 * Child answers are consumed in order, not matched by `pid`: the first serves the main topic
 * selected on opening, the second the one tapped next.
 */
async function openPicker(answers: unknown[] = [answer([child(101, '数码闲置')]), answer([child(103, '周末出游'), child(104, '亲子活动')])]) {
  const base = await openPage('/pages/index/manager/add', {
    seed: signedInSeed(),
    always: { 'brisel/tie/group': answer(MAINS, { mark: 1, is_group_child: 1 }), 'brisel/api/get_qqmapkey': answer('KEY') },
    prepare: () => knownCity(),
  });
  base.platform.answer(CHILD, ...(answers as never[]));
  // Taken before the picker opens, because `t.vm` will then refer to the picker.
  const editor = base.vm;
  const t = pageKit(base, await base.open('/pages/index/manager/tie_group'));
  await t.wait();
  return { t, editor };
}

describe('topic picker', () => {
  beforeAll(async () => {
    await import('./tie_group.vue');
    await import('./add.vue');
  });

  it('lists the stored main topics and the first one’s children', async () => {
    const { t } = await openPicker();
    // The first main topic is selected without a tap, so its children are requested straight away.
    expect(t.platform.sentTo(CHILD).map((r) => r.fields)).toEqual([{ pid: '1' }]);
    expect([...t.pageEl().querySelectorAll('.topic-picker__main')].map((b) => b.textContent?.trim())).toEqual(['二手闲置', '同城活动']);
    expect(t.pageEl().querySelector('.topic-picker__heading')?.textContent).toBe('二手闲置');
    expect(t.text()).toContain('数码闲置');
  });

  it('replaces the children when another main topic is chosen', async () => {
    const { t } = await openPicker();
    await t.tap('同城活动');
    expect(t.platform.sentTo(CHILD).at(-1)!.fields).toEqual({ pid: '8' });
    // The old children must be gone, not merely followed by the new ones.
    expect(t.text()).not.toContain('数码闲置');
    expect(t.text()).toContain('亲子活动');
  });

  it('hands the chosen child to the editor as its topic and goes back', async () => {
    const { t, editor } = await openPicker();
    await t.tap('同城活动');
    await t.tap('亲子活动');
    expect(t.stack().at(-1)).toBe('pages/index/manager/add');
    expect(editor.group).toMatchObject({ id: 104, gname: '亲子活动', type: 3 });
    // The form field follows the topic object; if only one of them changed, the post would be
    // shown under one topic and sent under another.
    expect(editor.field.group_id).toBe(104);
    // The editor's own list reload on showing keeps the child it was given.
    expect(t.platform.sentTo('brisel/tie/group')).toHaveLength(2);
    expect(t.text()).toContain('亲子活动');
    expect(t.text()).toContain('提交发布');
  });

  it('shows only the heading for a main topic without children', async () => {
    const { t } = await openPicker([answer([])]);
    // The heading comes from the stored main topic, so it does not depend on the child answer.
    expect(t.pageEl().querySelector('.topic-picker__heading')?.textContent).toBe('二手闲置');
    expect(t.pageEl().querySelectorAll('.topic-picker__child')).toHaveLength(0);
  });

  it('shows empty columns and asks nothing when no topic list is stored', async () => {
    // This first opening accounts for the single child request counted below.
    const { t } = await openPicker();
    t.platform.storage.remove('tie_group');
    // The redirect builds a new picker that reads the emptied storage; the one already open has
    // its topics loaded.
    t.app.runtime.redirectTo('/pages/index/manager/tie_group');
    await t.wait();
    expect(t.platform.sentTo(CHILD)).toHaveLength(1);
    expect(t.pageEl().querySelectorAll('.topic-picker__main')).toHaveLength(0);
  });
});
