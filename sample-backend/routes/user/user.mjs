// The signed-in user: token refresh and the user record (signing in is in login.mjs).
import { ok, reply } from '../../lib/envelope.mjs';
import { userRecord } from '../../lib/users.mjs';
import { memberConfig } from '../member/member.mjs';

/** Registers the signed-in user's endpoints. */
export function register({ router, store }) {
  router.post('brisel/user/refresh', (ctx) => {
    const user = store.refreshUser(ctx.fields.reftoken);
    if (!user) return reply(200, { code: 401, msg: '登录已失效，请重新登录' });
    return reply(200, { code: 200, msg: 'ok', data: store.issueAccessToken(user.id) });
  });

  // The member centre's settings come with the record.
  router.get('brisel/user/index', (ctx) => ok(userRecord(ctx.user, ctx), { config: memberConfig() }), { user: 'required' });
}
