/*
 * Covers the page that sells pinning for a post, a shop or a card, from the list of packages to
 * the purchase. The first package is selected on opening, and a purchase sends the selected
 * package together with the target from the URL. Paying by coins ends in the member centre or,
 * when the coins do not suffice, in the top-up dialog; paying by WeChat goes through the payment
 * call and then loads the packages again. `openTop` scripts each of these requests as its own
 * queue of answers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage } from '@test/page-kit';
import { answer, refused, signedInSeed } from '@test/records';
import type { ScriptedAnswer } from '@test/fake-platform';
import { TOP_UP } from '@test/office-kit';

/**
 * The values follow from the id: package 1 is 3 days for 5.00 or 50 coins, package 2 is 6 days for
 * 10.00 or 100 coins. The texts of the tiles tapped below are built from these numbers.
 */
const pkg = (id: number, isJb: string, over: Record<string, unknown> = {}) => ({ id, day: id * 3, money: `${id * 5}.00`, jb: String(id * 50), is_jb: isJb, stock: 9, sales: 2, ...over });
/**
 * The payment switch goes in the second argument, beside the packages and not among them.
 */
const packages = (items: Record<string, unknown>[], isPay: unknown = '1'): ScriptedAnswer => answer({ items }, { config: { is_pay: isPay } });

/**
 * Purchase answers are scripted only when given; without `top` there are two packages, the first
 * with coins and the second without.
 */
function openTop(query: string, opts: { top?: ScriptedAnswer[]; jb?: ScriptedAnswer[]; pay?: ScriptedAnswer[]; config?: Record<string, unknown> } = {}) {
  return openPage(`/pages/top/index?${query}`, {
    seed: signedInSeed(),
    blank: ['pages/user/index'],
    prepare: () => knownCity(opts.config ?? {}),
    always: TOP_UP,
    answers: {
      'brisel/top/index': opts.top ?? [packages([pkg(1, '1'), pkg(2, '0')])],
      ...(opts.jb ? { 'brisel/top/jb': opts.jb } : {}),
      ...(opts.pay ? { 'brisel/top/pay': opts.pay } : {}),
    },
  });
}

const heading = (t: { pageEl(): HTMLElement }) => t.pageEl().querySelector('.top-head')?.textContent;
const coinButton = (t: { pageEl(): HTMLElement }) => t.pageEl().querySelector<HTMLButtonElement>('.top-btn--jb')!;

describe('paid pinning', () => {
  beforeAll(() => import('./index.vue'));

  it.each([
    ['type=1&id=5', {}, ' 购买动态置顶'],
    ['type=2&id=5', { shop_name: '同城好店' }, ' 购买同城好店置顶'],
    ['type=2&id=5', {}, ' 购买商家置顶'],
    ['type=3&id=5', {}, ' 购买名片置顶'],
  ])('%s with %j is headed "%s" and asks the packages of its kind', async (query, config, text) => {
    const t = await openTop(query, { config });
    expect(heading(t)).toBe(text);
    // Takes the single character after `type=`, so `type=2&id=5` gives 2.
    expect(t.platform.sentTo('brisel/top/index')[0].fields.type).toBe(query.slice(5, 6));
  });

  it('disables the coin button and strikes the price through for a package without coins, and enables it for another', async () => {
    // The package without coins comes first and is therefore the one selected on opening, so the
    // coin button starts out disabled.
    const t = await openTop('type=1&id=5', { top: [packages([pkg(2, '0'), pkg(1, '1')])] });
    expect(t.text()).toContain('置顶6天');
    expect(t.text()).toContain('剩9');
    expect(coinButton(t).disabled).toBe(true);
    expect(t.pageEl().querySelectorAll('.top-tile__jb--off')).toHaveLength(1);
    // The tile is found by its whole text, in which the price 5.00 and the 50 coins run together
    // as `5.0050`.
    await t.tap('置顶3天￥5.0050金币剩9售2');
    expect(coinButton(t).disabled).toBe(false);
  });

  it('shows only the coin button without `is_pay` "1", and the notice when there are no packages', async () => {
    const t = await openTop('type=1&id=5', { top: [packages([pkg(1, '1')], '0')] });
    expect(t.has('微信购买')).toBe(false);
    expect(t.has('金币购买')).toBe(true);
    const none = await openTop('type=1&id=5', { top: [packages([])] });
    expect(none.text()).toContain('无置顶服务，请返回');
    // An empty list hides the purchase buttons as well as the tiles, since there is nothing to
    // buy.
    expect(none.pageEl().querySelectorAll('.top-btn, .top-tile')).toHaveLength(0);
  });

  it('buys with coins without a coin check, shows the message and opens the member centre', async () => {
    const t = await openTop('type=1&id=5', { jb: [answer(null, { status: 1, messages: '置顶成功' })] });
    await t.tap('金币购买');
    expect(t.platform.sentTo('brisel/user/jinbi')).toHaveLength(0);
    // `id` is the package and `sid` the target, the 5 from the URL.
    expect(t.platform.sentTo('brisel/top/jb').map((r) => r.fields)).toEqual([{ id: '1', sid: '5' }]);
    expect(t.dialog().options).toMatchObject({ content: '置顶成功', showCancel: false });
    await t.answerDialog('确认');
    expect(t.stack().at(-1)).toBe('pages/user/index');
  });

  // All four count as a failed purchase. The text '0' is truthy in JavaScript, so a plain
  // truthiness test would take it for a success.
  it.each([[0], ['0'], [''], [undefined]])('a coin answer with status %j opens the top-up dialog without the VIP link', async (status) => {
    const t = await openTop('type=1&id=5', { jb: [answer(null, { status, messages: '金币不足' })] });
    await t.tap('金币购买');
    expect(t.vm.modaljb).toBe(true);
    expect(document.body.textContent).toContain('请选择你要充值的金币');
    expect(document.body.textContent).not.toContain('VIP会员免费');
    // The top-up dialog replaces the message, so no alert may be open beside it.
    expect(t.platform.openDialogs()).toHaveLength(0);
  });

  it('keeps the selection after a refused purchase, and sends nothing without a target id', async () => {
    const t = await openTop('type=1&id=5', { top: [packages([pkg(1, '1'), pkg(2, '1')])], jb: [refused('该套餐已售罄')] });
    await t.tap('置顶6天￥10.00100金币剩9售2');
    await t.tap('金币购买');
    await t.answerDialog('确定');
    // `current` counts from 0, so 1 is the second package; a selection reset by the refusal would
    // read 0.
    expect(t.vm.current).toBe(1);
    expect(coinButton(t).disabled).toBe(false);
    // Without `id` in the URL there is no target, and neither way of buying may send an order.
    const none = await openTop('type=1');
    await none.tap('金币购买');
    await none.tap('微信购买');
    expect(none.platform.sentTo('brisel/top/jb')).toHaveLength(0);
    expect(none.platform.sentTo('brisel/top/pay')).toHaveLength(0);
  });

  it('pays a WeChat order through the payment call and loads the packages again', async () => {
    const config = { timeStamp: 1, nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' };
    // Two package answers, for opening and for the reload after payment. Only the stock differs, 9
    // and then 8, so `剩8` proves that the new list is shown.
    const t = await openTop('type=1&id=5', { top: [packages([pkg(1, '1')]), packages([pkg(1, '1', { stock: 8 })])], pay: [answer({ is_xuni: 0, config })] });
    await t.tap('微信购买');
    expect(t.platform.sentTo('brisel/top/pay').map((r) => r.fields)).toEqual([{ id: '1', sid: '5' }]);
    expect(t.platform.payments.map((p) => p.kind)).toEqual(['wxpay']);
    expect(t.toastTitles()).toContain('支付成功');
    expect(t.platform.sentTo('brisel/top/index')).toHaveLength(2);
    expect(t.text()).toContain('剩8');
  });

  it('a failed package load offers a retry that brings the packages', async () => {
    // The first load fails with a 502 whose body is plain text; the second answer waits for the
    // retry.
    const t = await openTop('type=1&id=5', { top: [{ status: 502, raw: 'Bad Gateway' }, packages([pkg(1, '1')])] });
    await t.answerDialog('确定');
    expect(t.text()).toContain('加载失败');
    await t.tap('点击重试');
    expect(t.text()).toContain('置顶3天');
    expect(t.text()).not.toContain('加载失败');
  });

  it('shows the message of a WeChat answer without payment parameters', async () => {
    // The order is accepted but carries no payment parameters, so no payment may start and `msg`
    // is shown instead.
    const t = await openTop('type=1&id=5', { pay: [answer('', { msg: '微信支付暂未开通' })] });
    await t.tap('微信购买');
    expect(t.platform.payments).toEqual([]);
    expect(t.dialogTexts()).toEqual(['微信支付暂未开通']);
  });
});
