/*
 * Checks the page kit's helpers against a small probe component mounted in place of a real route.
 * Each test opens its own probe through `openProbe`, acts through the kit, then compares the
 * probe's data, the page text or the page stack with what the action should have caused. Taps,
 * typing, scrolls and pulls leave their marks in the probe's data, so a helper that does nothing
 * shows up.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { startTestApp } from './app-driver';
import { pageKit } from './page-kit';

// A route with pull-down refresh, opened as the probe.
const ROUTE = 'pages/index/lists/group';

// A probe page of its own, so the kit is held to what it promises and not to a real page's rules.
const Probe = defineComponent({
  data: () => ({ taps: [] as string[], typed: '', bottoms: 0, pulls: 0 }),
  onReachBottom() {
    this.bottoms += 1;
  },
  onPullDownRefresh() {
    this.pulls += 1;
  },
  render() {
    // The paragraph stands before the button with the same label, so a lookup by text in document
    // order alone would hit the paragraph and record no tap.
    return h('div', [
      h('p', '按钮'),
      h('button', { onClick: () => this.taps.push('button') }, '按钮'),
      h('div', { class: 'row', onClick: () => this.taps.push('row') }, [h('span', '只有文字')]),
      h('i', { role: 'button', 'aria-label': '关闭', onClick: () => this.taps.push('close') }),
      h('input', { placeholder: '请输入', onInput: (e: Event) => (this.typed = (e.target as HTMLInputElement).value) }),
      h('p', `${this.bottoms}/${this.pulls}`),
    ]);
  },
});

/**
 * Leaves real timers on, unlike `openPage` by default, so the kit's waits only flush promises
 * here.
 */
async function openProbe() {
  const t = await startTestApp({ pages: { [ROUTE]: Probe } });
  const vm = await t.open(`/${ROUTE}?from=kit&id=3`);
  return pageKit(t, vm);
}

describe('page kit', () => {
  it('taps what the user would: a button before plain text of the same label, an aria-label, else the innermost text', async () => {
    const kit = await openProbe();
    await kit.tap('按钮');
    await kit.tap('关闭');
    await kit.tap('只有文字');
    // The last label sits in a span with no handler; its click bubbles to the row, which records
    // "row".
    expect(kit.vm.taps).toEqual(['button', 'close', 'row']);
    expect([kit.has('按钮'), kit.has('只有文字')]).toEqual([true, false]);
    await expect(kit.tap('没有这个')).rejects.toThrow('nothing to tap reads "没有这个"');
  });

  it('types by placeholder or selector, and reads the stack and the top page with its query', async () => {
    const kit = await openProbe();
    await kit.type('请输入', '西湖');
    expect(kit.vm.typed).toBe('西湖');
    // No placeholder reads "input", so the field is found by the selector fallback.
    await kit.type('input', '断桥');
    expect(kit.vm.typed).toBe('断桥');
    await expect(kit.type('没有的框', 'x')).rejects.toThrow('no field "没有的框"');
    expect(kit.stack()).toEqual(['pages/index/index', ROUTE]);
    expect(kit.top()).toBe(`${ROUTE}?from=kit&id=3`);
  });

  it('reaches the bottom once per scroll and pulls down, through the runtime', async () => {
    const kit = await openProbe();
    await kit.reachBottom();
    await kit.reachBottom();
    await kit.pullDown();
    expect([kit.vm.bottoms, kit.vm.pulls]).toEqual([2, 1]);
    // The rendered counters prove that the page drew again after the hooks ran.
    expect(kit.text()).toContain('2/1');
  });

  it('reads and answers the open dialog, and fails clearly when none is open', async () => {
    const kit = await openProbe();
    expect(() => kit.dialog()).toThrow('no dialog is open');
    // Starts undefined, so false below can only come from the callback.
    let answered: boolean | undefined;
    kit.platform.ui.modal({
      title: '提示', content: '确定删除？', showCancel: true, cancelText: '取消', confirmText: '确定', cancelColor: '', confirmColor: '', align: 'center',
      maskClick: false, confirmPosition: 'right', success: (r) => (answered = r.confirm),
    });
    expect(kit.dialogTexts()).toEqual(['确定删除？']);
    await kit.answerDialog('取消');
    expect([answered, kit.dialogTexts()]).toEqual([false, []]);
  });
});
