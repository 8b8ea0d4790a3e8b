// The welfare centre: tasks and the newcomer red packet, invitations and their exchange, the daily
// sign-in (today only, once), the lottery (charged draws of ring cells) and the prize records.
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../../lib/envelope.mjs';
import { picture } from '../../media/svg.mjs';
import { DRAW_PRICE, DRAW_WEIGHTS, INVITE, INVITED, LOTTERY_CELLS, PRIZE_SEEDS, SIGN_IN, TASKS } from './data-task.mjs';

/**
 * The prize handler uses this both to cut a page and to decide whether another page follows.
 */
const PRIZE_PAGE = 10;
const two = (n) => String(n).padStart(2, '0');
/** A day as the app writes it, in the server's local time ("2027-01-01"). */
export const dayText = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * The same key stores a cell's picture and builds its address in the lottery reply, so both sides
 * must keep using the zero-based cell index.
 */
const cellThumb = (i) => `writable/sample/task/cell-${i}.svg`;

/** The streak of days signed up to `today` (or up to yesterday when today is not signed yet). */
export function streak(signed, today) {
  const set = new Set(signed);
  // The text has no zone, so it parses as local time, matching the local getters in `dayText`.
  // Starting at noon keeps the day-by-day steps clear of clock changes around midnight.
  const d = new Date(`${today}T12:00:00`);
  // An unsigned today does not break the streak: with 2026-12-30 and 2026-12-31 signed, asking on
  // 2027-01-01 still gives 2.
  if (!set.has(today)) d.setDate(d.getDate() - 1);
  let n = 0;
  while (set.has(dayText(d))) {
    n += 1;
    d.setDate(d.getDate() - 1);
  }
  return n;
}

/** A ring cell drawn by weight (`random` in [0, 1)). */
export function drawCell(random) {
  // Object keys come back as strings, so they are turned into numbers to serve as indexes into
  // `LOTTERY_CELLS`. Index 4 has no weight and therefore cannot be drawn.
  const entries = Object.entries(DRAW_WEIGHTS).map(([k, w]) => [Number(k), w]);
  // The weights add up to 31, and `r` walks down through them. For `random` 0.5 it starts at 15.5,
  // falls to 14.5, 8.5, 7.5 and 3.5, then to -2.5 at index 5, which is returned.
  let r = random * entries.reduce((s, [, w]) => s + w, 0);
  for (const [k, w] of entries) {
    r -= w;
    if (r < 0) return k;
  }
  // Reached if `r` never drops below zero, as with a `random` of 1; the last ring cell is then the
  // answer.
  return entries.at(-1)[0];
}

const transfer = (title) => ({ title, mchid: '1900000109', package_info: `sample-${randomBytes(6).toString('hex')}` });

/** Registers the welfare-centre endpoints. */
export function register({ router, store }) {
  const states = new Map();
  // Builds a member's state on first use and afterwards hands back the same object, so what one
  // handler changes is seen by the others. It lives in memory and starts over with each `register`
  // call.
  const stateOf = (user) => {
    if (!states.has(user.id)) {
      // The friends are cloned so that changes to a member's state cannot reach the shared sample
      // data; a member without an entry starts with none.
      const invited = structuredClone(INVITED[user.id] ?? []);
      const yesterday = new Date(store.now());
      yesterday.setDate(yesterday.getDate() - 1);
      states.set(user.id, {
        newcomer: false,
        invited,
        yq_no: invited.length,
        js_jinbi: 0,
        // The VIP signed yesterday, so a streak shows; nobody has signed today.
        signed: user.id === 2 ? [dayText(yesterday)] : [],
        prizes: PRIZE_SEEDS.map((p, i) => ({ id: user.id * 100 + i + 1, ...p })),
      });
    }
    return states.get(user.id);
  };
  // Balances are stored as text on the user record; a missing or non-numeric one counts as 0.
  const coins = (user) => Number(user.jinbi) || 0;
  const nowText = () => {
    const d = new Date(store.now());
    return `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}`;
  };
  // The lottery page's background, below the static base.
  store.files.set('writable/lottery/luck.jpg', { type: 'image/svg+xml', data: Buffer.from(picture({ width: 750, height: 1000, label: '幸运大抽奖', sub: '砾桐同城', n: 6 })) });
  LOTTERY_CELLS.forEach((c, i) => store.files.set(cellThumb(i), { type: 'image/svg+xml', data: Buffer.from(picture({ width: 120, height: 120, label: c.label, n: c.n })) }));

  router.get('brisel/task/index', (ctx) => ok({ fuli: TASKS, unad: '', is_lottery: '1', jinbi: ctx.user ? String(coins(ctx.user)) : 0 }), { user: 'optional' });

  // The flag is set before the transfer is answered, so a second request is refused. The coin
  // balance is not touched here.
  router.post(
    'brisel/task/xinren_hongbao',
    (ctx) => {
      const s = stateOf(ctx.user);
      if (s.newcomer) return refuse('您已领取过新人红包');
      s.newcomer = true;
      return ok(transfer('新人红包 0.88元'));
    },
    { user: 'required' },
  );

  // `yq_total` counts all invited friends, while `yq_no` holds those not yet exchanged and shrinks
  // with each exchange.
  router.get(
    'brisel/task/haoyou_get',
    (ctx) => {
      const s = stateOf(ctx.user);
      return ok({ yq_total: s.invited.length, yq_no: s.yq_no, js_jinbi: s.js_jinbi, ...INVITE });
    },
    { user: 'required' },
  );
  router.get('brisel/task/child', (ctx) => ok(stateOf(ctx.user).invited), { user: 'required' });
  router.post(
    'brisel/task/haoyou_dh',
    (ctx) => {
      const s = stateOf(ctx.user);
      // Whole groups are exchanged and the remainder stays: 4 open invitations give 1 reward of 30
      // coins and leave 1, which is too few for another exchange.
      const rewards = Math.floor(s.yq_no / INVITE.yq_num);
      if (!rewards) return refuse(`未结算邀请不足${INVITE.yq_num}人，暂不能兑换`);
      const got = rewards * INVITE.yq_jinbi;
      s.yq_no -= rewards * INVITE.yq_num;
      s.js_jinbi += got;
      ctx.user.jinbi = String(coins(ctx.user) + got);
      return ok({ messages: `兑换成功，获得${got}金币` });
    },
    { user: 'required' },
  );

  router.get(
    'brisel/task/qiandao_lists',
    (ctx) => {
      const s = stateOf(ctx.user);
      // `jinbi` in this reply is the streak bonus, not the member's balance.
      return ok({ lists: s.signed, lx_day: streak(s.signed, dayText(new Date(store.now()))), jinbi: SIGN_IN.bonus, day: SIGN_IN.bonusDays }, { unad: '' });
    },
    { user: 'required' },
  );
  router.post(
    'brisel/task/qiandao',
    (ctx) => {
      const s = stateOf(ctx.user);
      const today = dayText(new Date(store.now()));
      if (String(ctx.fields.val ?? '') !== today) return refuse('只能签到今天');
      if (s.signed.includes(today)) return refuse('今日已签到');
      // Today must be recorded before the streak is counted, or the bonus would fall a day late.
      s.signed.push(today);
      const days = streak(s.signed, today);
      // The bonus returns on each multiple of seven: day 2 pays 5 coins, days 7 and 14 pay 25.
      const got = SIGN_IN.jinbi + (days % SIGN_IN.bonusDays === 0 ? SIGN_IN.bonus : 0);
      ctx.user.jinbi = String(coins(ctx.user) + got);
      return ok({ messages: `签到成功，获得${got}金币` }, { messages: `签到成功，获得${got}金币` });
    },
    { user: 'required' },
  );

  router.get(
    'brisel/task/lottery',
    (ctx) => ok(LOTTERY_CELLS.map(({ title, type }, i) => ({ title, type, thumb: i === 4 ? '' : ctx.asset(cellThumb(i)) })), { unad: '', xh_jinbi: DRAW_PRICE, my_jinbi: String(coins(ctx.user)) }),
    { user: 'required' },
  );
  router.post(
    'brisel/task/lottery_start',
    (ctx) => {
      if (coins(ctx.user) < DRAW_PRICE) return refuse({ error: '金币不够抽奖' });
      // `key` is the index in the list that the lottery endpoint sends, so the order of
      // `LOTTERY_CELLS` must be the same for both.
      const key = drawCell(Math.random());
      const cell = LOTTERY_CELLS[key];
      let balance = coins(ctx.user) - DRAW_PRICE;
      // The coins won are read from the leading digits of the title, so a type 4 title must start
      // with its number: 120 coins and a draw of "50金币" give 120 - 10 + 50 = 160.
      if (cell.type === '4') balance += Number.parseInt(cell.title, 10) || 0;
      else if (cell.type !== '3') stateOf(ctx.user).prizes.unshift({ id: Date.now(), type: '1', status: '0', mark: cell.title, say: '抽奖所得，点击领取', add_time: nowText() });
      ctx.user.jinbi = String(balance);
      return ok({ key, jinbi: String(balance) });
    },
    { user: 'required' },
  );

  router.get(
    'brisel/task/prize',
    (ctx) => {
      const list = stateOf(ctx.user).prizes;
      // A missing, non-numeric or too small page becomes 1.
      const page = Math.max(1, Number.parseInt(ctx.fields.page, 10) || 1);
      // `fy.page` is the next page to ask for, and `end` is 1 while more records follow: with 13
      // records, page 1 gives 1 and page 2 gives 0.
      return ok(list.slice((page - 1) * PRIZE_PAGE, page * PRIZE_PAGE), { fy: { page: page + 1, end: page * PRIZE_PAGE < list.length ? 1 : 0 } });
    },
    { user: 'required' },
  );
  router.post(
    'brisel/task/prize_start',
    (ctx) => {
      // The search covers the caller's own records, so another member's prize id is answered as
      // not existing.
      const prize = stateOf(ctx.user).prizes.find((p) => String(p.id) === String(ctx.fields.id ?? ''));
      // Prizes delivered by hand (type 2) get the same answer as unknown ids.
      if (!prize || prize.type !== '1') return refuse('奖品不存在');
      if (prize.status !== '0') return refuse('奖品已领取');
      prize.status = '1';
      return ok(transfer(prize.mark));
    },
    { user: 'required' },
  );
}
