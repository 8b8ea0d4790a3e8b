// The user record as the app receives it (the answer of "brisel/user/index" and of a login).

/** A copy of the stored user with its avatar as a full address on this server. */
export function userRecord(user, ctx) {
  return { ...user, avatar: ctx.asset(user.avatar) };
}
