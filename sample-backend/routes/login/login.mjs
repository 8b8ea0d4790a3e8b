// Signing in: the brand texts of the login pages, account login and registration, and the WeChat
// code login with its registration. Every sign-in answers with the token pair and the user record.
import { ok, refuse, reply } from '../../lib/envelope.mjs';
import { verifyPassword } from '../../lib/store.mjs';
import { userRecord } from '../../lib/users.mjs';

const BRAND = { web_name: '砾桐同城', share_desc: '同城信息 · 本地生活服务平台' };

/** An account name: a letter, then 3 to 19 letters, digits or underscores. */
const ACCOUNT = /^[A-Za-z][A-Za-z0-9_]{3,19}$/;
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * The sample has no WeChat to exchange login codes with: the part of a code before its last "-"
 * names the WeChat user ("wxdemo-123" and "wxdemo-456" are the same person), the whole code when
 * it has none.
 */
export function openidOf(code) {
  const text = String(code ?? '').trim();
  if (!text) return '';
  const cut = text.lastIndexOf('-');
  return `o_${cut > 0 ? text.slice(0, cut) : text}`;
}

/** WeChat user known from the start: codes "wxdemo-..." sign in as the sample user "demo". */
const KNOWN_OPENIDS = [[openidOf('wxdemo-0'), 1]];

const field = (ctx, name) => String(ctx.fields[name] ?? '').trim();

/** A picture address the app may show: an http(s) address or a stored file below "writable/". */
const isPicture = (src) => /^https?:\/\/[^\s"'<>]+$/i.test(src) || /^writable\/[\w./-]+$/.test(src);

function signedIn(store, user, ctx) {
  const { token, reftoken } = store.issueTokens(user.id);
  return ok({ token: [token, reftoken], userinfo: userRecord(user, ctx) }, { msg: '登录成功' });
}

/** Registers the login endpoints. `store.data.login.askMobile` makes new WeChat users give their phone number. */
export function register({ router, store }) {
  const wx = (store.data.login = { openids: new Map(KNOWN_OPENIDS), pending: new Set(), askMobile: false });

  router.get('brisel/login/web', () => ok({ ...BRAND }));

  router.post('brisel/login/account_login', async (ctx) => {
    const found = store.findAccount(field(ctx, 'account'));
    // The same answer for an unknown account and a wrong password, so accounts cannot be probed.
    if (!found || !found.password || !(await verifyPassword(String(ctx.fields.pwd ?? ''), found.password))) {
      return refuse('账号或密码错误');
    }
    return signedIn(store, found.user, ctx);
  });

  router.post('brisel/login/account_register', (ctx) => {
    const account = field(ctx, 'account');
    const mobile = field(ctx, 'mobile');
    const pwd = String(ctx.fields.pwd ?? '');
    const nickname = field(ctx, 'nickname');
    if (!ACCOUNT.test(account)) return refuse('账号需以字母开头，由4-20位字母、数字或下划线组成');
    if (store.findAccount(account)) return refuse('账号已存在');
    if (mobile && !MOBILE.test(mobile)) return refuse('手机号格式不正确');
    if (pwd.length < 6 || pwd.length > 16) return refuse('密码长度需 6-16 位');
    if ([...nickname].length > 16) return refuse('昵称最多16个字');
    return signedIn(store, store.addUser({ account, password: pwd, nickname, mobile }), ctx);
  });

  router.post('brisel/login/is_user', (ctx) => {
    const openid = openidOf(ctx.fields.code);
    if (!openid) return refuse('缺少登录凭证');
    const userId = wx.openids.get(openid);
    if (userId !== undefined && store.users.has(userId)) return signedIn(store, store.users.get(userId), ctx);
    wx.pending.add(openid);
    return reply(200, { code: 200, status: 0, msg: '新用户', data: { is_mobile: wx.askMobile ? '1' : '0', openid } });
  });

  router.post('brisel/login/new_xcx', (ctx) => {
    const withMobile = field(ctx, 'is_mobile') === '1';
    // With the phone number the second login code names the user; without it, the openid handed out.
    const openid = withMobile ? openidOf(ctx.fields.code) : field(ctx, 'openid');
    if (!openid || !wx.pending.has(openid)) return refuse('登录已失效，请重新登录');
    const nickname = field(ctx, 'nickname');
    const thumb = field(ctx, 'thumb');
    if (!nickname || !thumb) return refuse('头像和昵称都不能为空');
    if (!isPicture(thumb)) return refuse('头像地址无效');
    if (withMobile && (!field(ctx, 'ed') || !field(ctx, 'iv'))) return refuse('获取手机号失败');
    // The encrypted number cannot be opened here; the sample gives the new user a number of its own.
    const mobile = withMobile ? `139${String(store.users.size + 1).padStart(8, '0')}` : '0';
    const user = store.addUser({ nickname: [...nickname].slice(0, 16).join(''), mobile, avatar: thumb });
    wx.pending.delete(openid);
    wx.openids.set(openid, user.id);
    return signedIn(store, user, ctx);
  });
}
