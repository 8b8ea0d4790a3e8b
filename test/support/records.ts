// Small builders of the records and answers page tests script: users, plain answers, refusals.
import type { ScriptedAnswer } from './fake-platform';

/** A user record as a login answer carries it. */
export function userRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 7, nickname: '砾桐小桐', avatar: 'http://backend.test/writable/avatar/7.svg', mobile: '13800000007', gid: '1', locks: '1', ...over };
}

/** The storage of a signed-in user: the token pair and the user record. */
export function signedInSeed(user: Record<string, unknown> = userRecord()): Record<string, unknown> {
  return { token: 'access-1', reftoken: 'refresh-1', userinfo: user };
}

/** A plain answer with `data` and extra body fields. */
export const answer = (data: unknown, extra: Record<string, unknown> = {}): ScriptedAnswer => ({ body: { code: 200, data, ...extra } });

/** A refusal the way the backend sends one: HTTP 400 with `messages`. */
export const refused = (messages: unknown): ScriptedAnswer => ({ status: 400, body: { messages } });
