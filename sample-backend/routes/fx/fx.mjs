// The distribution programme: the centre's home record, the application, team and fan lists,
// earnings, the personal code and promotion pictures, and the withdrawal form, request, records and
// claim. Lists page with `page` and `end`.
import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';
import { ok, refuse } from '../../lib/envelope.mjs';
import { picture } from '../../media/svg.mjs';
import { FX_CONFIG, FX_MATERIALS, FX_PAGE, FX_PAYOUT_TYPES, FX_PROGRAMME, FX_STATES, FX_TEMPLATES, fxSeeds, templatePath } from './data-fx.mjs';

/**
 * The same relative path is the key in `store.files` and the argument of `ctx.asset`, so the
 * stored picture and the address sent to the app stay in step.
 */
const templateThumb = (id) => `writable/sample/fx/template-${id}-thumb.svg`;
const codePath = (uid) => `writable/sample/fx/code-${uid}.svg`;

/** The address a distributor's code opens: the home page with the distributor as referrer. */
export const inviteAddress = (base, uid) => `${base}/web/#/pages/index/index?fid=${uid}`;

/** One page of `list` and the next paging record. */
export function pageOf(list, pageField) {
  // A missing, non-numeric or zero page becomes 1 through `|| 1`, and Math.max raises a negative
  // one, so the slice cannot start before the list.
  const page = Math.max(1, Number.parseInt(pageField, 10) || 1);
  // `end` is 1 while rows remain after this page. With 14 rows and pages of 10, page 1 gives end 1
  // because 10 < 14, and page 2 gives end 0. `page` advances even on the last page, so `end` is
  // what tells a reader to stop.
  return { items: list.slice((page - 1) * FX_PAGE, page * FX_PAGE), fy: { page: page + 1, end: page * FX_PAGE < list.length ? 1 : 0 } };
}

/**
 * Turns an amount in text into whole cents, so balances are compared and subtracted as integers:
 * '55.80' gives 5580. Rounding removes the remainder that floating-point multiplication can leave,
 * and text that cannot be parsed counts as 0.
 */
const cents = (text) => Math.round(Number.parseFloat(String(text ?? '0')) * 100) || 0;
/**
 * The way back from cents to the stored text, with two decimals: 120 gives '1.20'.
 */
const money = (c) => (c / 100).toFixed(2);

/** What a withdrawal request lacks, in the form's order; '' when it may go. */
export function fxWithdrawProblem(fields, state, today) {
  // Number() treats '2' and 2 alike, and a missing field becomes NaN, which the list below does
  // not contain.
  const type = Number(fields.payout_type);
  if (![1, 2, 3, 4].includes(type)) return '请选择提现方式';
  const empty = (k) => !String(fields[k] ?? '').trim();
  if (type === 2 && empty('alipay')) return '请输入支付宝帐号';
  if (type === 3 && (empty('bank_name') || empty('bank_no'))) return '请输入银行卡信息';
  if (type === 4 && empty('weixin')) return '请输入微信帐号';
  if (empty('username')) return '请输入收款人';
  const text = String(fields.money ?? '').trim();
  // Digits only, so a sign, a decimal point or an empty field is refused before the amount is
  // converted.
  if (!/^\d+$/.test(text)) return '提现金额不正确';
  const amount = Number(text);
  // The amount is in whole units and the balance in cents, hence `* 100`. With a balance of 55.80,
  // 56 is refused because 5600 > 5580, while 55 passes.
  if (!amount || amount < FX_CONFIG.lowest || amount * 100 > cents(state.y_money)) return '提现金额不正确';
  // `add_time` begins with the date, so a prefix match finds a request made today. Any record
  // counts, whatever became of its review.
  if (state.withdrawals.some((w) => w.add_time.startsWith(today))) return '每日只能提现1次，请明天再来';
  return '';
}

/**
 * Review and payout are separate states: `review` picks the text in `status_say`, while
 * `pay_status` alone picks `pay_status_say`.
 */
function withdrawalRecord(w) {
  const rec = {
    id: w.id,
    mark: `提现 ${w.money} 元`,
    money: w.money,
    sxf: w.sxf,
    status_say: FX_STATES[w.review],
    pay_status: w.pay_status,
    pay_status_say: '',
    add_time: w.add_time,
  };
  // '-1' matches no branch and keeps the empty text, as there is nothing to pay out yet. A value
  // other than '-1', '0' and '1' counts as expired.
  if (w.pay_status === '0') rec.pay_status_say = FX_STATES.waiting;
  else if (w.pay_status === '1') rec.pay_status_say = FX_STATES.received;
  else if (w.pay_status !== '-1') rec.pay_status_say = FX_STATES.expired;
  return rec;
}

/** Registers the distribution endpoints. */
export function register({ router, store }) {
  const seeds = fxSeeds();
  const states = new Map();
  /** The user's programme state; a user without a seed starts as a non-distributor who may apply. */
  const stateOf = (uid) => {
    // The clone must be deep: withdrawals are later added to the list in place, and users without
    // a seed all start from `seeds[1]`, so a shallow copy would make them share one list.
    if (!states.has(uid)) states.set(uid, structuredClone(seeds[uid] ?? { ...seeds[1] }));
    return states.get(uid);
  };
  const today = () => new Date(store.now()).toISOString().slice(0, 10);
  // Cut from the same UTC text as `today`, so the once-a-day check compares like with like. A day
  // therefore changes at midnight UTC.
  const nowText = () => new Date(store.now()).toISOString().slice(0, 16).replace('T', ' ');

  const put = (path, svg) => store.files.set(path, { type: 'image/svg+xml', data: Buffer.from(svg) });
  for (const t of FX_TEMPLATES) {
    // The full picture has the 750 by 1200 size of the poster canvas, since it is used as the
    // background of a type 5 poster.
    put(templatePath(t.id), picture({ width: 750, height: 1200, label: t.label, sub: '砾桐同城 · 分销海报', n: t.n }));
    put(templateThumb(t.id), picture({ width: 375, height: 600, label: t.label, sub: `模板${t.id}`, n: t.n }));
  }
  for (const m of FX_MATERIALS) put(m.path, picture({ width: 600, height: 600, label: m.label, sub: '砾桐同城', n: m.n }));

  router.get(
    'brisel/fx/home',
    (ctx) => {
      const s = stateOf(ctx.user.id);
      // The second argument lands beside `data` in the answer body, so `status` is read from the
      // body itself.
      return ok(
        {
          is_fx: s.is_fx,
          become_type: FX_PROGRAMME.become_type,
          can_apply: s.can_apply,
          message: s.message,
          article: FX_PROGRAMME.article,
          fx_name: FX_PROGRAMME.fx_name,
          z_money: s.z_money,
          t_money: s.t_money,
          y_money: s.y_money,
          p1: s.team.length,
          p2: s.fans.length,
          p3: s.is_fx ? Math.min(2, s.team.length) : 0,
        },
        { status: 1 },
      );
    },
    { user: 'required' },
  );

  router.post(
    'brisel/fx/apply_submit',
    (ctx) => {
      const s = stateOf(ctx.user.id);
      if (s.is_fx) return refuse('您已是分销员');
      if (!s.can_apply) return refuse('暂不满足申请条件');
      // The stored state is changed in place, so the next home request shows the new role and a
      // second application stops at the `is_fx` check.
      Object.assign(s, { is_fx: true, can_apply: false, message: '您已是分销员' });
      return ok({ messages: '申请成功，您已成为分销员' });
    },
    { user: 'required' },
  );

  router.get(
    'brisel/fx/friend',
    (ctx) => {
      const s = stateOf(ctx.user.id);
      // Only '2' selects the fans; any other id, or none, gives the team.
      const list = String(ctx.fields.id) === '2' ? s.fans : s.team;
      const { items, fy } = pageOf(list, ctx.fields.page);
      return ok(
        items.map((p) => ({ avatar: ctx.asset(`writable/sample/fx/avatar-${p.uid}.svg`), nickname: p.nickname, add_time: p.add_time })),
        { fy },
      );
    },
    { user: 'required' },
  );
  // The team's avatars, drawn once for every sample person.
  for (const uid of new Set([...seeds[2].team, ...seeds[2].fans].map((p) => p.uid))) {
    // The hue is derived from the uid, so a person keeps one colour: 104 * 47 = 4888, which leaves
    // hue 208 after division by 360.
    put(`writable/sample/fx/avatar-${uid}.svg`, `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="48" fill="hsl(${(uid * 47) % 360} 70% 55%)"/></svg>`);
  }

  router.get(
    'brisel/fx/detail',
    (ctx) => {
      const { items, fy } = pageOf(stateOf(ctx.user.id).earnings, ctx.fields.page);
      return ok(items.map(({ mark, money: m, add_time }) => ({ mark, money: m, add_time })), { fy });
    },
    { user: 'required' },
  );

  router.get(
    'brisel/fx/mycode',
    async (ctx) => {
      // The VIP has poster templates; any other member gets one ready QR image.
      if (ctx.user.id === 2) return ok({ type: 1, data: FX_TEMPLATES.map((t) => ({ id: t.id, thumb: ctx.asset(templateThumb(t.id)) })) });
      const path = codePath(ctx.user.id);
      // Drawn on the member's first request and reused afterwards, so the code keeps the base
      // address of that first request.
      if (!store.files.has(path)) put(path, await QRCode.toString(inviteAddress(ctx.base, ctx.user.id), { type: 'svg', margin: 2, width: 480 }));
      return ok({ type: 0, data: ctx.asset(path) });
    },
    { user: 'required' },
  );

  router.get('brisel/fx/tuiguang', (ctx) => ok(FX_MATERIALS.map((m) => ctx.asset(m.path))), { user: 'required' });

  router.get(
    'brisel/fx/withdraw',
    (ctx) => {
      const s = stateOf(ctx.user.id);
      return ok({ total: s.y_money, config: { ...FX_CONFIG }, type: FX_PAYOUT_TYPES.map((t) => ({ ...t })), field: { ...s.field } });
    },
    { user: 'required' },
  );

  router.post(
    'brisel/fx/withdrawp',
    (ctx) => {
      const s = stateOf(ctx.user.id);
      const problem = fxWithdrawProblem(ctx.fields, s, today());
      if (problem) return refuse(problem);
      const amount = Number(String(ctx.fields.money).trim());
      // The fee is worked out in cents: at a rate of 0.06, 20 gives 2000 * 0.06 = 120, stored as
      // '1.20'. It is only recorded on the row; the balance drops by the amount alone.
      const fee = Math.round(amount * 100 * FX_CONFIG.sxf);
      s.y_money = money(cents(s.y_money) - amount * 100);
      const { payout_type, alipay = '', bank_name = '', bank_no = '', weixin = '', username } = ctx.fields;
      // The payout details are remembered for the next form, as a real backend prefills them.
      s.field = { payout_type: Number(payout_type), alipay, bank_name, bank_no, weixin, username };
      // One above the highest id in this user's list; the leading 0 makes the first id 1 when the
      // list is empty.
      const id = Math.max(0, ...s.withdrawals.map((w) => w.id)) + 1;
      // Added at the front because the records are paged newest first. Pay status '-1' keeps the
      // request from being claimed, as a claim needs '0'.
      s.withdrawals.unshift({ id, money: String(amount), sxf: money(fee), review: 'review', pay_status: '-1', add_time: nowText() });
      return ok({ messages: '提现申请已提交，请耐心等待审核' });
    },
    { user: 'required' },
  );

  router.get(
    'brisel/fx/withdraw_detail',
    (ctx) => {
      const { items, fy } = pageOf(stateOf(ctx.user.id).withdrawals, ctx.fields.page);
      return ok(items.map(withdrawalRecord), { fy });
    },
    { user: 'required' },
  );

  router.post(
    'brisel/fx/withdraw_receive',
    (ctx) => {
      // The search covers the user's own records only, so an id from another user's list is
      // answered as not found unless this user has the same id. Both sides are compared as text
      // because the field may arrive as a string.
      const w = stateOf(ctx.user.id).withdrawals.find((r) => String(r.id) === String(ctx.fields.id ?? ''));
      if (!w) return refuse('提现记录不存在');
      if (w.pay_status !== '0') return refuse('该笔提现不能领取');
      return ok({ title: `分销提现 ${w.money} 元`, mchid: '1900000109', package_info: `ABBQO+${randomBytes(12).toString('base64')}` });
    },
    { user: 'required' },
  );
}
