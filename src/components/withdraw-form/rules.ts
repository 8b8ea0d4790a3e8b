/**
 * The withdrawal form's rules, shared by the post-commission, distribution and merchant forms: the
 * amount is read once into cents and checked as that number (the text sent is the one typed, so the
 * number checked is the number sent); fee and net amount are worked out in cents so no float noise shows.
 */
import { isRecord } from '@/common/fields';
import type { PayoutEntry, WithdrawField } from './types';

/** The amount rule of a form: whole numbers only, or decimals of at most two places. */
export type AmountRule = 'whole' | 'decimal';

/** The message of every refused amount. */
export const AMOUNT_WRONG = '提现金额不正确';

const WHOLE = /^\d+$/;
const DECIMAL = /^(\d+)(?:\.(\d{1,2}))?$/;

/** The typed amount in cents under the rule, or null when it is not such a number. */
export function readAmount(text: unknown, rule: AmountRule): number | null {
  const t = String(text ?? '').trim();
  const m = (rule === 'whole' ? WHOLE : DECIMAL).exec(t);
  if (!m) return null;
  const whole = Number(rule === 'whole' ? t : m[1]);
  const cents = whole * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : null;
}

/** A figure the server sends (`lowest`, `total`: "58.6", 58.6, "10") in cents; 0 when it is none. */
export function serverCents(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Cents written as the amount sent: "12.5" for 1250, "100" for 10000. */
export function amountText(cents: number): string {
  const whole = Math.floor(cents / 100);
  const rest = cents % 100;
  if (!rest) return String(whole);
  return `${whole}.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

/** Cents with exactly two decimals ("94.00"). */
export function moneyText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** The amount to send when the typed text passes against `lowest` and `total`, else null. */
export function checkedAmount(text: unknown, rule: AmountRule, lowest: unknown, total: unknown): string | null {
  const cents = readAmount(text, rule);
  if (cents === null || cents === 0) return null;
  if (cents < serverCents(lowest) || cents > serverCents(total)) return null;
  return amountText(cents);
}

/** The fee fraction `sxf` as a percentage for the rules line (0.05 gives "5", 0.065 gives "6.5"). */
export function feePercent(sxf: unknown): string {
  const n = Number.parseFloat(String(sxf ?? ''));
  if (!Number.isFinite(n)) return '0';
  return String(Math.round(n * 10000) / 100);
}

/**
 * The net amount shown under the amount: amount less the fee, computed in cents, when the text is
 * a number of the rule at least `lowest`; '' otherwise.
 */
export function netAmount(text: unknown, rule: AmountRule, lowest: unknown, sxf: unknown): string {
  const cents = readAmount(text, rule);
  if (cents === null || cents < serverCents(lowest)) return '';
  const rate = Number.parseFloat(String(sxf ?? ''));
  const fee = Number.isFinite(rate) && rate > 0 ? Math.round(cents * rate) : 0;
  return moneyText(Math.max(0, cents - fee));
}

/** The payout type a form record holds, as a number 1 to 4 (0 when it holds none of them). */
export function payoutTypeOf(field: WithdrawField | undefined): number {
  const n = Number(field?.payout_type);
  return [1, 2, 3, 4].includes(n) ? n : 0;
}

/** The payout type an entry stands for, when it names one; undefined for an entry with only `name`. */
export function entryPayoutType(entry: PayoutEntry | undefined): number | undefined {
  if (!isRecord(entry) || entry.payout_type === undefined || entry.payout_type === null || entry.payout_type === '') return undefined;
  const n = Number(entry.payout_type);
  return [1, 2, 3, 4].includes(n) ? n : undefined;
}

const blank = (v: unknown) => String(v ?? '').trim() === '';

/**
 * The first failing check of "确认提现", in the form's order: method chosen, the account fields of
 * the payout type, the payee, the amount. '' when everything passes.
 */
export function withdrawProblem(opts: {
  chosen: boolean;
  field: WithdrawField;
  amount: unknown;
  rule: AmountRule;
  lowest: unknown;
  total: unknown;
}): string {
  const { chosen, field, amount, rule, lowest, total } = opts;
  if (!chosen) return '请选择提现方式';
  const type = payoutTypeOf(field);
  if (type === 2 && blank(field.alipay)) return '请输入支付宝帐号';
  if (type === 3 && (blank(field.bank_name) || blank(field.bank_no))) return '请输入银行卡信息';
  if (type === 4 && blank(field.weixin)) return '请输入微信帐号';
  if (blank(field.username)) return '请输入收款人';
  if (checkedAmount(amount, rule, lowest, total) === null) return AMOUNT_WRONG;
  return '';
}
