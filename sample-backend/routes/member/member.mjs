// The member centre: the user record with its settings and operator entries, profile saving and the
// password change, site messages with their unread count, the official-account state and the join
// page's QR codes.
import QRCode from 'qrcode';
import { ok, refuse } from '../../lib/envelope.mjs';
import { verifyPassword } from '../../lib/store.mjs';
import { PEOPLE, avatarPath } from '../../lib/people.mjs';
import { icon, picture } from '../../media/svg.mjs';
import { GZ_SEEDS, JOIN_QR, MEMBER_CONFIG, MEMBER_EXTRAS, MENU_ICONS, MESSAGE_SEEDS, OFFICIAL_ACCOUNT, PAY_QR_TEXT } from './data-member.mjs';

/**
 * The same pattern that registration applies: 4 to 20 characters in all, beginning with a letter.
 * A change here has to be made there too, or the two ways of getting an account name will differ.
 */
const ACCOUNT = /^[A-Za-z][A-Za-z0-9_]{3,19}$/;
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13912345678 passes and 12912345678 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/** A picture address the app may keep: an http(s) address or a stored file below "writable/". */
const isPicture = (src) => /^https?:\/\/[^\s"'<>]+$/i.test(src) || /^writable\/[\w./-]+$/.test(src);

/**
 * Only undefined and null become empty text; 0 and false keep theirs, '0' and 'false'.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The member-centre settings, a fresh copy for each answer. */
export function memberConfig() {
  return structuredClone(MEMBER_CONFIG);
}

/** A picture sent back by the app, kept as a path below the static base when it is one of ours. */
function keptPicture(value, ctx) {
  // Pictures are sent to the app as full addresses, so this undoes that: `base` plus
  // '/writable/a.png' is kept as 'writable/a.png'. The slash in `own` stops a host or port that
  // merely begins with the same text from matching.
  const src = text(value).trim();
  const own = `${ctx.base}/`;
  return src.startsWith(own) ? src.slice(own.length) : src;
}

/** The first reason a profile save is refused, or '' when it may be kept. */
function profileProblem(fields, user, ctx) {
  // Unlike registration, where the number may be left empty, a profile save needs a valid one.
  const mobile = text(fields.mobile).trim();
  if (!MOBILE.test(mobile)) return '手机号不正确';
  const nickname = text(fields.nickname).trim();
  if (!nickname) return '昵称不能为空';
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character.
  if ([...nickname].length > 16) return '昵称最多16个字';
  if ([...text(fields.username)].length > 20) return '姓名最多20个字';
  for (const name of ['avatar', 'pay_qrcode']) {
    const src = keptPicture(fields[name], ctx);
    // An empty picture is allowed and clears the field; anything else must pass the pattern after
    // our own base has been cut off.
    if (src && !isPicture(src)) return '图片地址无效';
  }
  // Account and password are checked only for a user who has no password yet and sends one. For
  // others these fields are ignored here, and the password changes through `edit_pwd`.
  if (user.pwd !== '1' && fields.pwd !== undefined) {
    const pwd = text(fields.pwd);
    if (pwd.length < 6 || pwd.length > 16) return '密码长度需 6-16 位';
    if (!ACCOUNT.test(text(fields.account).trim())) return '账号需以字母开头，由4-20位字母、数字或下划线组成';
  }
  return '';
}

/** Registers the member-centre endpoints. */
export function register({ router, store }) {
  for (const [id, extra] of Object.entries(MEMBER_EXTRAS)) {
    // Object.entries gives the ids as text while the user map is keyed by number; without Number()
    // no user would be found.
    const user = store.users.get(Number(id));
    if (user) Object.assign(user, structuredClone(extra));
  }
  const put = (path, svg) => store.files.set(path, { type: 'image/svg+xml', data: Buffer.from(svg) });
  for (const { path, glyph, n } of MENU_ICONS) put(path, icon({ glyph, n }));
  put(OFFICIAL_ACCOUNT.authPage, picture({ width: 750, height: 900, label: '微信授权（示例）', sub: '真实环境中此处为公众号授权页', n: 4 }));

  const qrFiles = [
    [JOIN_QR.qun.path, JOIN_QR.qun.text],
    [JOIN_QR.kefu.path, JOIN_QR.kefu.text],
    [OFFICIAL_ACCOUNT.qrcode.path, OFFICIAL_ACCOUNT.qrcode.text],
    [MEMBER_EXTRAS[2].pay_qrcode, PAY_QR_TEXT],
  ];
  // Drawn once per run, before the first answer that points at them.
  const drawn = Promise.all(qrFiles.map(async ([path, content]) => put(path, await QRCode.toString(content, { type: 'svg', margin: 2, width: 360 }))));

  // The messages are copied because opening one changes its status and deleting removes it from
  // the list; the seeds must stay as they are.
  const messages = new Map(Object.entries(MESSAGE_SEEDS).map(([id, list]) => [Number(id), list.map((m) => ({ ...m }))]));
  const gz = new Map(Object.entries(GZ_SEEDS).map(([id, state]) => [Number(id), { ...state }]));
  // These are the live maps, not copies, so a change made through the store shows in the next
  // answer.
  store.data.member = { messages, gz };
  const messagesOf = (user) => {
    if (!messages.has(user.id)) {
      // A user without seeded messages gets a welcome on first access; user 7's has id 701. It is
      // stored, so its read state lasts, and once it is deleted the empty list remains and the
      // welcome does not return.
      messages.set(user.id, [{ id: user.id * 100 + 1, status: '1', tie_id: '0', add_time: text(user.add_time).slice(0, 16), content: '欢迎来到砾桐同城！完善资料、发布第一条动态即可获得金币奖励。' }]);
    }
    return messages.get(user.id);
  };
  const senderOf = (message, ctx) => {
    const person = PEOPLE.find((p) => p.id === message.from);
    // A message without `from` matches no person and is shown as coming from the platform, with no
    // picture.
    if (!person) return { thumb: '', nickname: '砾桐同城' };
    // A sender who can also sign in is shown with the current name and avatar, so a profile change
    // appears on messages already sent.
    const signIn = store.users.get(person.id);
    return signIn ? { thumb: ctx.asset(signIn.avatar), nickname: signIn.nickname } : { thumb: ctx.asset(avatarPath(person.id)), nickname: person.nickname };
  };
  // Looks only in the user's own list, and compares ids as text because the field may arrive as a
  // string.
  const findMessage = (ctx) => messagesOf(ctx.user).find((m) => String(m.id) === text(ctx.fields.id));

  router.get('brisel/api/user_unad', () => ok({ pian: '0' }), { user: 'optional' });

  router.put(
    'brisel/user/index',
    (ctx) => {
      const { fields, user } = ctx;
      const problem = profileProblem(fields, user, ctx);
      if (problem) return refuse(problem);
      if (user.pwd !== '1' && fields.pwd !== undefined) {
        // Runs after the checks and before the profile is written: it can still fail on a taken
        // name, and then nothing of the save has been applied.
        if (!store.setCredentials(user.id, text(fields.account).trim(), text(fields.pwd))) return refuse('账号已存在');
      }
      // The avatar may come as a comma-separated list, of which the first entry is kept:
      // 'a.png,b.png' becomes 'a.png'.
      Object.assign(user, {
        nickname: text(fields.nickname).trim(),
        mobile: text(fields.mobile).trim(),
        username: text(fields.username).trim(),
        avatar: keptPicture(fields.avatar, ctx).split(',')[0] ?? '',
        pay_qrcode: keptPicture(fields.pay_qrcode, ctx),
      });
      return ok({ messages: '修改成功' });
    },
    { user: 'required' },
  );

  router.post(
    'brisel/user/edit_pwd',
    async (ctx) => {
      // Neither password is trimmed, so spaces count as part of it.
      const one = text(ctx.fields.one);
      const two = text(ctx.fields.two);
      if (!one || !two) return refuse('不能为空');
      if (two.length < 6 || two.length > 16) return refuse('密码长度需 6-16 位');
      const found = store.findAccount(ctx.user.account);
      // The account must lead back to this very user object. A user who never set a password has
      // nothing to compare with and is told to set one first.
      if (!found?.password || found.user !== ctx.user) return refuse('请先设置账号密码');
      if (!(await verifyPassword(one, found.password))) return refuse('老密码不正确');
      store.setCredentials(ctx.user.id, ctx.user.account, two);
      return ok({ messages: '修改成功' });
    },
    { user: 'required' },
  );

  // The answer's data is the bare number of messages with status '1'.
  router.get('brisel/message/notify', (ctx) => ok(messagesOf(ctx.user).filter((m) => m.status === '1').length), { user: 'required' });

  router.get(
    'brisel/message/index',
    async (ctx) => {
      await drawn;
      return ok(messagesOf(ctx.user).map((m) => ({ id: m.id, thumb: senderOf(m, ctx).thumb, status: m.status, content: m.content, add_time: m.add_time })));
    },
    { user: 'required' },
  );

  router.del(
    'brisel/message/index',
    (ctx) => {
      const list = messagesOf(ctx.user);
      // The position is needed for the removal, so this searches by index. The list is changed in
      // place, which also lowers the unread count if the message had not been opened.
      const at = list.findIndex((m) => String(m.id) === text(ctx.fields.id));
      if (at < 0) return refuse('消息不存在或已删除');
      list.splice(at, 1);
      return ok({ messages: '删除成功' });
    },
    { user: 'required' },
  );

  router.get(
    'brisel/message/detail',
    (ctx) => {
      const message = findMessage(ctx);
      if (!message) return refuse('消息不存在或已删除');
      // Opening a message marks it as read: the demo user starts with two unread messages, and
      // after opening 101 the count is 1.
      message.status = '0';
      const { thumb, nickname } = senderOf(message, ctx);
      return ok({ id: message.id, thumb, nickname, add_time: message.add_time, content: message.content, tie_id: message.tie_id });
    },
    { user: 'required' },
  );

  router.get(
    'brisel/user/gz',
    async (ctx) => {
      // The QR pictures are drawn asynchronously at start-up; waiting here keeps the app from
      // getting an address whose file does not exist yet. Once they are drawn, the wait ends at
      // once.
      await drawn;
      // A user without a stored state counts as not authorised; the default is not saved.
      const state = gz.get(ctx.user.id) ?? { openid: '', is_gz: '0' };
      const data = { url: ctx.asset(OFFICIAL_ACCOUNT.authPage), is_gz: state.is_gz, qrcode: ctx.asset(OFFICIAL_ACCOUNT.qrcode.path) };
      // The `openid` key is left out entirely when there is none, rather than sent empty.
      return ok(state.openid ? { openid: state.openid, ...data } : data);
    },
    { user: 'required' },
  );

  router.get(
    'brisel/api/getqun',
    async (ctx) => {
      await drawn;
      return ok({ qun: { thumb: ctx.asset(JOIN_QR.qun.path) }, kefu: { thumb: ctx.asset(JOIN_QR.kefu.path) } });
    },
    { user: 'optional' },
  );
}
