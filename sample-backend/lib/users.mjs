// The user record as the app receives it (the answer of "brisel/user/index" and of a login).

/** A copy of the stored user with its pictures (avatar, payment QR, menu icons) as full addresses on this server. */
export function userRecord(user, ctx) {
  const record = { ...user, avatar: ctx.asset(user.avatar) };
  if (user.pay_qrcode) record.pay_qrcode = ctx.asset(user.pay_qrcode);
  if (Array.isArray(user.menus)) record.menus = user.menus.map((m) => ({ ...m, thumb: ctx.asset(m.thumb) }));
  return record;
}
