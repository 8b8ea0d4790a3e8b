// A table of handlers keyed by method and API path (the part after "/index.php/"), plus the user
// check that endpoints ask for. Route modules call `get`/`post`/`put`/`del`/`any` while the server starts.
import { loginRequired, refuse, tokenExpired } from './envelope.mjs';
import { Refusal } from './guard.mjs';

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];

/**
 * Makes an empty router. Handler options: `user: 'required'` answers "请先登录" (401) without a
 * valid token and the expired-token answer for an expired one; `user: 'optional'` sets `ctx.user`
 * when a valid token comes along and treats an unknown one as a guest.
 */
export function createRouter() {
  const table = new Map();

  const add = (methods, path, handler, opts = {}) => {
    const key = normalise(path);
    const entry = table.get(key) ?? new Map();
    for (const m of methods) {
      if (entry.has(m)) throw new Error(`sample backend: ${m} ${key} registered twice`);
      entry.set(m, { handler, opts });
    }
    table.set(key, entry);
  };

  return {
    get: (path, handler, opts) => add(['GET'], path, handler, opts),
    post: (path, handler, opts) => add(['POST'], path, handler, opts),
    put: (path, handler, opts) => add(['PUT'], path, handler, opts),
    del: (path, handler, opts) => add(['DELETE'], path, handler, opts),
    /** Registers one handler for every method (the app's pages are not always strict about GET vs POST). */
    any: (path, handler, opts) => add(METHODS, path, handler, opts),

    /** Runs the handler for `ctx.method` and `ctx.path` (a guard's refusal becomes its answer), or gives null when the path is unknown. */
    async dispatch(ctx) {
      const entry = table.get(normalise(ctx.path));
      if (!entry) return null;
      const found = entry.get(ctx.method);
      if (!found) return refuse('method not allowed', 405);
      const { handler, opts } = found;
      if (opts.user) {
        const session = ctx.store.sessionFor(ctx.token);
        if (session.state === 'expired') return tokenExpired();
        if (session.state === 'valid') ctx.user = session.user;
        else if (opts.user === 'required') return loginRequired();
      }
      try {
        return await handler(ctx);
      } catch (err) {
        if (err instanceof Refusal) return err.answer;
        throw err;
      }
    },
  };
}

function normalise(path) {
  return String(path).replace(/^\/+|\/+$/g, '');
}
