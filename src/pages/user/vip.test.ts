/*
 * Checks the VIP page from choosing a package to payment. `openVip` scripts the package list, a
 * standing purchase answer and a member record that differs from the seeded one, so the refresh
 * after payment can be seen in storage. The page starts with its first package chosen, and the
 * chosen package decides whether the button buys directly or opens a link. Other cases cover
 * failed and refused purchases, settings that remove the button, and an empty list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { knownCity, openPage, type PageKit } from '@test/page-kit';
import { answer, refused, signedInSeed, userRecord } from '@test/records';

/**
 * Package 11 has a `jb_num` of 0 and so shows no bonus, which leaves two bonus labels for three
 * packages. Package 13 has a link of its own, which changes the button.
 */
const PACKAGES = [
  { id: 11, money: '9.9', day: 30, jb_num: 0, title: '月卡', zdy_type: '', zdy_url: '' },
  { id: 12, money: '88', day: 365, jb_num: 600, title: '年卡', zdy_type: '', zdy_url: '' },
  { id: 13, money: '288', day: 3650, jb_num: 3000, title: '终身卡', zdy_type: 1, zdy_url: '/pages/user/addqun?type=2' },
];
const vipt = (config: Record<string, unknown> = { is_pay: 1, kf_qrcode: 'http://backend.test/kefu.svg', ios_pay: '0' }, data: unknown = PACKAGES) =>
  answer(data, { content: '<p>尊享<strong>特权</strong></p><img src="x" onerror="alert(1)">', config });
const PAY = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx9', signType: 'RSA', paySign: 's' };

function openVip(packages = vipt()) {
  return openPage('/pages/user/vip', {
    seed: signedInSeed(),
    prepare: () => knownCity(),
    answers: { 'brisel/mybag/vipt': packages, 'brisel/user/index': answer(userRecord({ gid: '2', vip_title: 'VIP会员', pwd: '1' })) },
    always: { 'brisel/user/vip_pay': answer({ order_no: 'VIP1', is_xuni: 0, config: PAY }) },
    blank: ['pages/user/addqun'],
  });
}
/**
 * Gives one boolean per package in page order, so the result also shows that no more than the
 * expected one is chosen.
 */
const chosen = (t: PageKit) => [...t.pageEl().querySelectorAll('.vp-package')].map((b) => b.classList.contains('is-chosen'));

describe('VIP page', () => {
  beforeAll(() => import('./vip.vue'));

  it('chooses the first package on arrival and buys it at once, then refreshes the stored member', async () => {
    const t = await openVip();
    expect(chosen(t)).toEqual([true, false, false]);
    expect(t.text()).toContain('（30天）');
    expect(t.pageEl().querySelectorAll('.vp-package__bonus')).toHaveLength(2);
    expect(t.text()).toContain('赠送600金币');
    expect(t.pageEl().querySelector('.vp-content strong')?.textContent).toBe('特权');
    // A missing image would give undefined and fail too, so this proves the image is kept and only
    // its handler dropped.
    expect(t.pageEl().querySelector('.vp-content img')?.hasAttribute('onerror')).toBe(false);
    // Holding the requests makes the second tap fall within the first purchase; one request and
    // one payment must come of it.
    t.platform.hold();
    await t.tap('立即购买');
    await t.tap('立即购买');
    t.platform.flush();
    await t.wait();
    expect(t.platform.sentTo('brisel/user/vip_pay').map((r) => r.fields)).toEqual([{ id: '11' }]);
    expect(t.platform.payments).toHaveLength(1);
    expect(t.toastTitles()).toContain('支付成功');
    // The `gid` of '2' is scripted in the answer to the member request, so finding it in storage
    // shows that the record was fetched again after payment.
    expect(t.platform.store.get('userinfo')).toMatchObject({ gid: '2' });
    expect(t.platform.store.get('userinfo')).not.toHaveProperty('pwd');
  });

  it('turns the button into "去购买" for a package with its own link, and back', async () => {
    const t = await openVip();
    // The label is the button's joined text, built from package 13: price 288, 3650 days, bonus
    // 3000, then the title.
    await t.tap('¥288（3650天）赠送3000金币终身卡');
    expect(t.has('立即购买')).toBe(false);
    await t.tap('去购买');
    expect(t.top()).toBe('pages/user/addqun?type=2');
    expect(t.platform.sentTo('brisel/user/vip_pay')).toEqual([]);
    t.app.runtime.navigateBack(1);
    await t.wait();
    await t.tap('¥88（365天）赠送600金币年卡');
    expect(t.has('立即购买')).toBe(true);
  });

  it('lets the button work again after a payment that failed on the page', async () => {
    const t = await openVip();
    // A virtual payment refused for any reason but -2 leaves the member on the page.
    t.platform.answer('brisel/user/vip_pay', answer({ is_xuni: 1, config: { signdata: '{}', mode: 'm', signature: 's', paysig: 'p' } }));
    // This outcome and the virtual purchase answer serve the first tap only; the second purchase
    // gets the standing answer.
    t.platform.payOutcomes.push({ errMsg: 'requestVirtualPayment:fail', errno: -1 });
    await t.tap('立即购买');
    await t.answerDialog('确认');
    expect(t.top()).toBe('pages/user/vip');
    expect(t.find('立即购买')?.hasAttribute('disabled')).toBe(false);
    await t.tap('立即购买');
    expect(t.platform.sentTo('brisel/user/vip_pay')).toHaveLength(2);
  });

  it('keeps the page after a refused purchase and lets the button work again', async () => {
    const t = await openVip();
    t.platform.answer('brisel/user/vip_pay', refused('该套餐已下架'));
    await t.tap('立即购买');
    expect(t.dialogTexts()).toEqual(['该套餐已下架']);
    await t.answerDialog('确定');
    await t.tap('立即购买');
    expect(t.platform.sentTo('brisel/user/vip_pay')).toHaveLength(2);
  });

  it.each([
    ['0', '联系客服开通', false],
    ['2', '', false],
  ])('is_pay %s shows %j and no purchase button', async (is_pay, text, button) => {
    const t = await openVip(vipt({ is_pay, kf_qrcode: 'http://backend.test/kefu.svg', ios_pay: '1' }));
    if (text) expect(t.text()).toContain(text);
    // The label depends on the chosen package, so both have to be absent before the button counts
    // as gone.
    expect(t.has('立即购买') || t.has('去购买')).toBe(button);
  });

  it('offers to go back when there are no packages', async () => {
    const t = await openVip(answer([]));
    expect(t.text()).toContain('无套餐，请返回');
    await t.tap('返回上一页');
    expect(t.stack()).toEqual(['pages/index/index']);
  });
});
