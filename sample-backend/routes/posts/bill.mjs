// The post commission: the bill of income and withdrawals, claiming an approved payout as a
// merchant transfer, and the withdrawal form with its settings and request.
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../../lib/envelope.mjs';
import { PAYOUT_TYPES, WITHDRAW_STATES, formatTime, officeOf } from './data-office.mjs';

/** Records per page of the bill. */
export const BILL_PAGE = 10;

/** A money text read as cents: digits with at most two decimals, else null. */
export function moneyCents(value) {
  // Reads "58.6" as 5800 + 60 = 5860: a lone decimal is padded to two digits, else it would count
  // as 6 cents. A sign, an exponent, ".5" or a third decimal fails the pattern and gives null.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(value ?? '').trim());
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/**
 * Writes cents in the form moneyCents reads back, less trailing zeros: 5860 gives "58.6" and 6000
 * gives "60". The fixed two decimals keep the zeros of whole amounts from being stripped.
 */
const yuan = (cents) => (cents / 100).toFixed(2).replace(/\.?0+$/, '');

/** What a withdrawal request lacks, in the form's own order; '' when it may go. */
export function withdrawProblem(fields, office) {
  const type = Number(fields.payout_type);
  if (![1, 2, 3, 4].includes(type)) return '请选择提现方式';
  const empty = (k) => !String(fields[k] ?? '').trim();
  if (type === 2 && empty('alipay')) return '请输入支付宝帐号';
  if (type === 3 && (empty('bank_name') || empty('bank_no'))) return '请输入银行卡信息';
  if (type === 4 && empty('weixin')) return '请输入微信帐号';
  if (empty('username')) return '请输入收款人';
  const cents = moneyCents(fields.money);
  // Rounded because a decimal setting times 100 can miss a whole number of cents in floating
  // point.
  const lowest = Math.round(Number(office.config.lowest) * 100);
  const usable = moneyCents(office.usable) ?? 0;
  // The first test catches both null (unreadable text) and zero. With a lowest of 10 and "58.6"
  // usable, 1000 to 5860 cents pass, both ends included.
  if (!cents || cents < lowest || cents > usable) return '提现金额不正确';
  return '';
}

function billRecord(r) {
  const rec = {
    id: r.id,
    shop_goods_title: r.shop_goods_title ?? '佣金提现',
    money: r.money,
    mark: r.mark,
    add_time: formatTime(r.created),
    status_say: '',
    pay_status: '-1',
    pay_status_say: '',
  };
  // Income rows keep the defaults above. For withdrawals the two `_say` fields become label
  // objects with text and colour, not strings, except that pay_status '-1' leaves pay_status_say
  // empty.
  if (r.sel === 2) {
    rec.status_say = WITHDRAW_STATES[r.review];
    rec.pay_status = r.pay_status;
    if (r.pay_status === '0') rec.pay_status_say = WITHDRAW_STATES.waiting;
    else if (r.pay_status !== '-1') rec.pay_status_say = WITHDRAW_STATES.received;
  }
  return rec;
}

/** Registers the commission endpoints. */
export function register({ router, store }) {
  router.get(
    'brisel/tie/bill_lists',
    (ctx) => {
      const office = officeOf(store, ctx.user.id);
      const sel = Number(ctx.fields.sel) === 2 ? 2 : 1;
      const page = Math.max(1, Number.parseInt(ctx.fields.page, 10) || 1);
      // filter makes a new array, so sorting leaves the stored bill in its own order; equal times
      // fall back to the higher id first.
      const list = office.bill.filter((r) => r.sel === sel).sort((a, b) => b.created - a.created || b.id - a.id);
      const items = list.slice((page - 1) * BILL_PAGE, page * BILL_PAGE).map(billRecord);
      // `page` is the page to ask for next, and `end` is 1 while more records remain: with 12
      // records, page 1 gives 2 and 1, page 2 gives 3 and 0.
      return ok(items, { fy: { page: page + 1, end: page * BILL_PAGE < list.length ? 1 : 0 } });
    },
    { user: 'required' },
  );

  router.post(
    'brisel/tie/withdraw_receive',
    (ctx) => {
      const office = officeOf(store, ctx.user.id);
      const record = office.bill.find((r) => r.sel === 2 && String(r.id) === String(ctx.fields.id ?? ''));
      if (!record) return refuse('提现记录不存在');
      if (record.pay_status !== '0') return refuse('该笔提现不能领取');
      return ok({ title: `佣金提现 ${record.money} 元`, mchid: '1900000109', package_info: `ABBQO+${randomBytes(12).toString('base64')}` });
    },
    { user: 'required' },
  );

  router.get(
    'brisel/tie/withdraw',
    (ctx) => {
      const office = officeOf(store, ctx.user.id);
      return ok({ total: office.usable, config: { ...office.config }, type: PAYOUT_TYPES.map((t) => ({ ...t })), field: { ...office.field } });
    },
    { user: 'required' },
  );

  router.post(
    'brisel/tie/withdraw_start',
    (ctx) => {
      const office = officeOf(store, ctx.user.id);
      const problem = withdrawProblem(ctx.fields, office);
      if (problem) return refuse(problem);
      // Cannot be null here, since withdrawProblem has already refused unreadable amounts; the
      // balance must not be touched before that check.
      const cents = moneyCents(ctx.fields.money);
      // Subtracting in cents avoids decimal drift: "58.6" less "20" is 3860, stored as "38.6".
      office.usable = yuan((moneyCents(office.usable) ?? 0) - cents);
      const { payout_type, alipay = '', bank_name = '', bank_no = '', weixin = '', username } = ctx.fields;
      // The payout details are remembered for the next form, as a real backend prefills them.
      office.field = { payout_type: Number(payout_type), alipay, bank_name, bank_no, weixin, username };
      // Starts with pay_status '-1', so withdraw_receive refuses to pay it out.
      office.bill.push({ id: office.nextBillId++, sel: 2, money: (cents / 100).toFixed(2), review: 'review', pay_status: '-1', mark: '', created: store.now() });
      return ok({ messages: '提现申请已提交，请耐心等待审核' });
    },
    { user: 'required' },
  );
}
