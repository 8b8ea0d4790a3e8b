/*
 * Tests the red-packet composer on top of the real editor page, since its result lands in the
 * editor's `hb_data`. Each case opens the editor first and the composer above it, fills in count
 * and amount, then submits or leaves. Accepted input closes the composer and reaches the editor,
 * while refused input gives a toast and keeps the composer on top. A lucky packet takes the amount
 * as the total, a normal one as the amount for each packet.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage, pageKit, type PageKit } from '@test/page-kit';
import { answer, signedInSeed } from '@test/records';

const BALANCE = 'brisel/mybag/yue';
const topics = answer([{ id: 1, gname: '二手闲置', type: 1, jinbi: '0' }], { mark: 1, is_group_child: 0, yj_total: 0, is_hb: 1 });

/** The editor with the composer pushed above it; the composer's kit and the editor's instance. */
async function openComposer(coins: number | null = 120): Promise<{ t: PageKit; editor: PageKit['vm'] }> {
  const base = await openPage('/pages/index/manager/add?group_id=1', {
    seed: signedInSeed(),
    always: { 'brisel/tie/group': topics, 'brisel/api/get_qqmapkey': answer('KEY'), 'brisel/mybag/jinbit': answer([]) },
    prepare: (app) => {
      knownCity();
      // With null no balance answer is registered, which gives the case where the balance has not
      // arrived.
      if (coins !== null) app.platform.answerAlways(BALANCE, answer({ jinbi: coins }));
    },
  });
  // The editor's instance is kept before the kit is bound to the composer, because `t.vm` then
  // means the composer.
  const editor = base.vm;
  const t = pageKit(base, await base.open('/pages/index/hongbao'));
  await t.wait();
  return { t, editor };
}

/**
 * Fields are found by their placeholder: "填写个数" is the count and "请输入" the amount.
 */
const fill = async (t: PageKit, num: string, jinbi: string) => {
  await t.type('填写个数', num);
  await t.type('请输入', jinbi);
};

describe('red-packet composer', () => {
  beforeAll(async () => {
    await import('./hongbao.vue');
    await import('./manager/add.vue');
  });

  it('asks the balance and shows what the packet takes', async () => {
    const { t } = await openComposer();
    expect(t.platform.sentTo(BALANCE)).toHaveLength(1);
    await t.tap('普通红包');
    await fill(t, '5', '3');
    expect(t.text()).toContain('可用：120金币');
    expect(t.text()).toContain('消耗：15金币');
    expect(t.find('塞入红包')).toBeDefined();
  });

  it('offers the recharge page instead when the balance falls short (14 for 5×3)', async () => {
    // A normal packet of 5 at 3 coins takes 15, so 14 is just one coin short.
    const { t } = await openComposer(14);
    await t.tap('普通红包');
    await fill(t, '5', '3');
    expect(t.find('塞入红包')).toBeUndefined();
    await t.tap('金币不足，立即充值');
    expect(t.stack().at(-1)).toBe('pages/mybag/pay');
  });

  it('shows the recharge button until the balance has arrived', async () => {
    const { t } = await openComposer(null);
    expect(t.find('塞入红包')).toBeUndefined();
    expect(t.text()).toContain('不足，立即充值');
  });

  it('refuses a lucky 5/3 and empties the amount, then hands a lucky 5/5 to the editor with total 5', async () => {
    const { t, editor } = await openComposer();
    // No tab is tapped, so the lucky type is the starting one. Three coins can't give five packets
    // one each and are refused; five can, and the total stays 5 instead of 5×5.
    await fill(t, '5', '3');
    await t.tap('塞入红包');
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '总金额不能小于红包个数', icon: 'none' });
    expect(t.pageEl().querySelector<HTMLInputElement>('input[placeholder="请输入"]')!.value).toBe('');
    expect(t.stack().at(-1)).toBe('pages/index/hongbao');

    await t.type('请输入', '5');
    await t.tap('塞入红包');
    // Count and amount stay the typed strings, while `total` is a number.
    expect(editor.hb_data).toEqual({ jinbi: '5', type: 1, num: '5', say: '大吉大利', total: 5, thumb: '' });
    expect(t.stack().at(-1)).toBe('pages/index/manager/add');
    expect(t.text()).toContain('拼手气红包，金额 5，数量 5 个');
  });

  it('keeps only the whole number typed, so "3.9" is never handed over', async () => {
    const { t, editor } = await openComposer();
    await fill(t, '3', '3.9');
    expect(t.pageEl().querySelector<HTMLInputElement>('input[placeholder="请输入"]')!.value).toBe('3');
    await t.tap('塞入红包');
    expect(editor.hb_data).toMatchObject({ jinbi: '3', num: '3', total: 3 });
    expect(JSON.stringify(editor.hb_data)).not.toContain('3.9');
  });

  // Count 2 and amount 8 are valid for both types, so the blessing alone causes the refusal.
  it.each([
    ['the normal packet refuses a six-character blessing', '普通红包', '恭喜发财万事', '祝福语最长4个字符'],
    ['an empty blessing', '拼手气红包', '', '祝福语不能为空'],
  ])('%s', async (_case, tab, say, message) => {
    const { t } = await openComposer();
    await t.tap(tab);
    await fill(t, '2', '8');
    await t.type('大吉大利', say);
    await t.tap('塞入红包');
    expect(t.toastTitles().at(-1)).toBe(message);
    expect(t.stack().at(-1)).toBe('pages/index/hongbao');
  });

  it('empties count and amount on a tab change and keeps the blessing and cover', async () => {
    const { t } = await openComposer();
    // The cover is set directly on the instance, to show that the tab change leaves it alone.
    t.vm.thumb = 'http://backend.test/cover.png';
    await fill(t, '4', '8');
    await t.type('大吉大利', '好运');
    await t.tap('普通红包');
    expect(t.vm).toMatchObject({ num: '', jinbi: '', say: '好运', thumb: 'http://backend.test/cover.png', type: 2 });
    expect(t.text()).toContain('单个金额');
  });

  it('takes the packet off the editor with " 返回并删除红包 "', async () => {
    const { t, editor } = await openComposer();
    // Puts a packet on the editor by hand; the empty string afterwards is its state without one,
    // in which the editor invites the user to add a packet.
    editor.hb_data = { jinbi: '5', type: 1, num: '5', say: '大吉大利', total: 5, thumb: '' };
    await t.tap('返回并删除红包');
    expect(editor.hb_data).toBe('');
    expect(t.text()).toContain('不想信息石沉大海？试试加个红包！');
  });
});
