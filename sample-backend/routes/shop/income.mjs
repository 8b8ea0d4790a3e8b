// The merchant's income: the summary, income and withdrawal records in every payout state, the claim
// of an approved withdrawal as a merchant transfer, and the withdrawal form and request (whole amounts
// from the lowest up to what may be withdrawn, `jinbi` as the amount).
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../../lib/envelope.mjs';
import { found } from '../../lib/guard.mjs';
import { SHOP_PAYOUT_TYPES, SHOP_STATES, SHOP_WITHDRAW_CONFIG, managerOf, ownShop } from './data-manager.mjs';
import { plainPage, timeText } from './shop-lib.mjs';

/**
 * Money is reckoned in whole cents to avoid fraction errors: 0.29 * 100 falls just short of 29 in
 * floating point, and rounding restores it. Text that isn't a number gives 0.
 */
const cents = (v) => Math.round(Number.parseFloat(String(v ?? '0')) * 100) || 0;
const yuan = (c) => (c / 100).toFixed(2);
const blank = (v) => !String(v ?? '').trim();

/** What a withdrawal request lacks, in the form's order; '' when it may go. */
export function shopWithdrawProblem(f, usable) {
  const type = Number(f.payout_type);
  // A missing type becomes NaN and is refused here. Type 1 has no account check of its own below
  // and needs only the payee's name.
  if (![1, 2, 3, 4].includes(type)) return '请选择提现方式';
  if (type === 2 && blank(f.alipay)) return '请输入支付宝帐号';
  if (type === 3 && (blank(f.bank_name) || blank(f.bank_no))) return '请输入银行卡信息';
  if (type === 4 && blank(f.weixin)) return '请输入微信帐号';
  if (blank(f.username)) return '请输入收款人';
  const amount = String(f.jinbi ?? '').trim();
  // Digits only, so '15.5', '-5' and '1e3' fail, as do '0' and anything under the lowest amount.
  if (!/^\d+$/.test(amount) || !Number(amount) || Number(amount) < SHOP_WITHDRAW_CONFIG.lowest) return '提现金额不正确';
  // Compared in cents: with '99.80' usable, '100' is 10000 against 9980 and is refused.
  // Withdrawing exactly the usable sum is allowed.
  if (Number(amount) * 100 > cents(usable)) return '提现金额超出可提现额度';
  return '';
}

/** A record as the records page reads it. */
function recordRow(r) {
  const row = { id: r.id, mark: r.mark, money: r.money, add_time: r.add_time };
  // Income rows stop here; the fee and the payout states belong to withdrawals alone.
  if (r.sel !== 2) return row;
  row.sxf = r.sxf;
  row.status_say = SHOP_STATES[r.review] ?? SHOP_STATES.review;
  row.pay_status = r.pay_status;
  // The string '0' finds key 0 because object keys are strings. A new request has '-1', which
  // matches none, so its payout text stays blank.
  const say = { 0: 'waiting', 1: 'received', 2: 'expired' }[r.pay_status];
  row.pay_status_say = say ? SHOP_STATES[say] : { text: '', ys: '' };
  return row;
}

/** Registers the income, records, claim and withdrawal endpoints. */
export function register({ router, store }) {
  const required = { user: 'required' };
  // `??=` stores the default as well as returning it, so a later change to the returned object
  // stays in the shop's books.
  const income = (shop) => (managerOf(store).income[shop.id] ??= { total: '0.00', usable: '0.00' });
  const records = (shop) => (managerOf(store).records[shop.id] ??= []);

  router.get('brisel/shop/shop_detail', (ctx) => ok({ ...income(ownShop(store, ctx.user)) }), required);

  router.get(
    'brisel/shop/shop_detail_lists',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      // Only 2 selects withdrawals; a missing or unknown value shows income.
      const sel = Number(ctx.fields.sel) === 2 ? 2 : 1;
      const list = records(shop).filter((r) => r.sel === sel).sort((a, b) => b.add_time.localeCompare(a.add_time));
      const { items, fy } = plainPage(list, ctx.fields.page);
      return ok(items.map(recordRow), { fy });
    },
    required,
  );

  router.post(
    'brisel/shop/withdraw_receive',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      const r = found(records(shop).find((x) => x.sel === 2 && String(x.id) === String(ctx.fields.id ?? '')), '记录不存在');
      // Only a payout in the waiting state can be claimed. A fresh request starts at '-1' and is
      // refused here.
      if (r.pay_status !== '0') return refuse('该笔提现不可领取');
      return ok({ title: `${shop.title} 提现 ${r.money} 元`, mchid: '1900000109', package_info: `sample_${randomBytes(8).toString('hex')}` });
    },
    required,
  );

  router.get(
    'brisel/shop/withdraw',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      // The first visit stores an empty form; after a request this holds the details last used,
      // which prefill the next one.
      const field = (managerOf(store).field[shop.id] ??= { payout_type: 1, alipay: '', bank_name: '', bank_no: '', weixin: '', username: '' });
      // Config, types and field go out as copies, so changing the reply can't alter the shared
      // settings.
      return ok({ total: income(shop).usable, config: { ...SHOP_WITHDRAW_CONFIG }, type: SHOP_PAYOUT_TYPES.map((t) => ({ ...t })), field: { ...field } });
    },
    required,
  );

  router.post(
    'brisel/shop/withdraw_start',
    (ctx) => {
      const shop = ownShop(store, ctx.user);
      const f = ctx.fields;
      const money = income(shop);
      const problem = shopWithdrawProblem(f, money.usable);
      if (problem) return refuse(problem);
      const amount = Number(String(f.jinbi).trim()) * 100;
      // The sum leaves the usable balance on request, not on payout: 9980 - 1500 leaves '84.80'.
      // `money` is the stored object, so assigning to it is enough.
      money.usable = yuan(cents(money.usable) - amount);
      const { payout_type, alipay = '', bank_name = '', bank_no = '', weixin = '', username } = f;
      managerOf(store).field[shop.id] = { payout_type: Number(payout_type), alipay, bank_name, bank_no, weixin, username };
      // The fee is recorded beside the amount, not taken from it: 15 at a rate of 0.05 gives money
      // '15.00' and sxf '0.75'.
      records(shop).push({
        id: managerOf(store).next.record++,
        sel: 2,
        mark: `提现 ${amount / 100} 元`,
        money: yuan(amount),
        sxf: yuan(Math.round(amount * SHOP_WITHDRAW_CONFIG.sxf)),
        review: 'review',
        pay_status: '-1',
        add_time: timeText(store.now()),
      });
      return ok({ messages: '提现申请已提交，请耐心等待审核' });
    },
    required,
  );
}
