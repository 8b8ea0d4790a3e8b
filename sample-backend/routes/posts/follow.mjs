// "我的关注": the users, shops and business cards a member follows, a tab per kind, and unfollowing.
import { ok, refuse } from '../../lib/envelope.mjs';
import { countedPage, officeOf } from './data-office.mjs';

/** Follows per page. */
export const FOLLOW_PAGE = 10;

/** Registers the follow endpoints. */
export function register({ router, store }) {
  router.get(
    'brisel/user/follow',
    (ctx) => {
      const cid = [1, 2, 3].includes(Number(ctx.fields.cid)) ? Number(ctx.fields.cid) : 1;
      const list = officeOf(store, ctx.user.id).follows.filter((f) => f.cid === cid);
      const { items, mark } = countedPage(list, ctx.fields.page, FOLLOW_PAGE);
      return ok(
        items.map((f) => ({ id: f.id, toid: f.toid, avatar: ctx.asset(f.avatar), nickname: f.nickname, status: f.status })),
        { mark },
      );
    },
    { user: 'required' },
  );

  router.post(
    'brisel/user/follow_no',
    (ctx) => {
      const office = officeOf(store, ctx.user.id);
      const follow = office.follows.find((f) => String(f.id) === String(ctx.fields.id ?? '') && String(f.cid) === String(ctx.fields.cid ?? ''));
      if (!follow) return refuse('关注记录不存在');
      // Gone from the next listing; the page keeps showing it as unfollowed.
      office.follows = office.follows.filter((f) => f !== follow);
      return ok(null, { messages: '已取消关注' });
    },
    { user: 'required' },
  );
}
