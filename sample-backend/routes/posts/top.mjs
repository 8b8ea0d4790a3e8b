// Paid pinning: the packages of each kind of target, buying one with coins (a short balance is a
// plain answer with `status` 0) and ordering one through WeChat Pay.
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../../lib/envelope.mjs';
import { findPost, postsOf } from './data-posts.mjs';
import { formatTime, topPackages } from './data-office.mjs';

const DAY = 24 * 3600 * 1000;

/** The pinning state every user shares: packages and what was pinned. */
function pinsOf(store) {
  store.data.pinning ??= { packages: topPackages(), pins: [] };
  return store.data.pinning;
}

const kindOf = (fields) => ([1, 2, 3].includes(Number(fields.type)) ? Number(fields.type) : 1);

/** The package sent and its kind, or a refusal text. */
function packageOf(store, fields) {
  for (const [kind, list] of Object.entries(pinsOf(store).packages)) {
    const pkg = list.find((p) => String(p.id) === String(fields.id ?? ''));
    if (pkg) return { pkg, kind: Number(kind) };
  }
  return { problem: '请选择置顶套餐' };
}

/** The target of a purchase, or a refusal text: a post must exist and be published. */
function targetProblem(store, kind, sid) {
  if (!String(sid ?? '').trim()) return '缺少置顶对象';
  if (kind !== 1) return '';
  const owner = [...(store.data.postOffice?.values() ?? [])].some((o) => o.pending.some((p) => String(p.id) === String(sid)));
  if (owner) return '帖子审核中，暂不能置顶';
  return findPost(postsOf(store), sid) ? '' : '该信息不存在或已被删除';
}

/** Pins the target for the package's days, from the end of a pin still running. */
function pin(store, kind, sid, pkg) {
  pkg.stock -= 1;
  pkg.sales += 1;
  const now = store.now();
  if (kind === 1) {
    const post = findPost(postsOf(store), sid);
    const running = post.top_time !== '0' ? Date.parse(post.top_time.replace(' ', 'T') + 'Z') : NaN;
    const from = Number.isFinite(running) && running > now ? running : now;
    post.top_time = formatTime(from + pkg.day * DAY);
  }
  pinsOf(store).pins.push({ kind, sid: String(sid), day: pkg.day, at: now });
}

/** Registers the pinning endpoints. */
export function register({ router, store }) {
  router.get(
    'brisel/top/index',
    (ctx) => ok({ items: pinsOf(store).packages[kindOf(ctx.fields)].map((p) => ({ ...p })) }, { config: { is_pay: '1' } }),
    { user: 'required' },
  );

  router.post(
    'brisel/top/jb',
    (ctx) => {
      const { pkg, kind, problem } = packageOf(store, ctx.fields);
      if (problem) return refuse(problem);
      const target = targetProblem(store, kind, ctx.fields.sid);
      if (target) return refuse(target);
      if (String(pkg.is_jb) === '0') return refuse('该套餐不支持金币购买，请选择微信购买');
      if (pkg.stock <= 0) return refuse('该套餐已售罄');
      const price = Number(pkg.jb) || 0;
      const balance = Number(ctx.user.jinbi) || 0;
      // A short balance is no refusal: the app offers a top-up.
      if (balance < price) return ok(null, { status: 0, messages: '金币不足，请先充值' });
      ctx.user.jinbi = String(balance - price);
      pin(store, kind, ctx.fields.sid, pkg);
      return ok(null, { status: 1, messages: `置顶成功，已消耗${price}金币，置顶${pkg.day}天` });
    },
    { user: 'required' },
  );

  router.post(
    'brisel/top/pay',
    (ctx) => {
      const { pkg, kind, problem } = packageOf(store, ctx.fields);
      if (problem) return refuse(problem);
      const target = targetProblem(store, kind, ctx.fields.sid);
      if (target) return refuse(target);
      if (pkg.stock <= 0) return refuse('该套餐已售罄');
      return ok(
        {
          order_no: `TOP${store.now()}${randomBytes(3).toString('hex')}`,
          is_xuni: 0,
          config: {
            timeStamp: Math.floor(store.now() / 1000),
            nonceStr: randomBytes(16).toString('hex'),
            package: `prepay_id=wx${randomBytes(12).toString('hex')}`,
            signType: 'RSA',
            paySign: randomBytes(48).toString('base64'),
          },
        },
        { msg: '下单成功' },
      );
    },
    { user: 'required' },
  );
}
