// The one client the backend's tests talk through: requests sent as the app sends them (form
// fields, its headers, the "brisel" token), and a server per test file or per test.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { startServer, type SampleBackend } from './server.mjs';

/** The origin the app is served from in development. */
export const APP_ORIGIN = 'http://127.0.0.1:5173';

/** An answer body as the backend sends it (plain records). */
export type Body = Record<string, any>;

/** One answer: HTTP status, headers and the parsed JSON body. */
export interface Answer {
  status: number;
  headers: Headers;
  body: Body;
}

/** The status and body of an answer, for comparing a whole answer with `toEqual`. */
export function outcome({ status, body }: Answer): { status: number; body: Body } {
  return { status, body };
}

/** A signed-in session: the token pair and the user record of the login answer. */
export interface Session {
  token: string;
  reftoken: string;
  userinfo: Body;
}

type BackendRef = SampleBackend | (() => SampleBackend);

/** Calls on one running backend; `origin` adds an Origin header (for the CORS answers). */
export function backendClient(ref: BackendRef, { origin }: { origin?: string } = {}) {
  const backend = () => (typeof ref === 'function' ? ref() : ref);
  const api = (path: string) => `${backend().url}/index.php/${path}`;
  const answer = async (res: Response): Promise<Answer> => ({ status: res.status, headers: res.headers, body: (await res.json()) as Body });

  /** Sends `fields` as a form (in the query for GET), with the token when given. */
  const call = async (method: string, path: string, fields: Record<string, unknown> = {}, token?: string): Promise<Answer> => {
    const form = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
    const isGet = method === 'GET';
    const res = await fetch(`${api(path)}${isGet && form ? `?${form}` : ''}`, {
      method,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'X-Requested-With': 'XMLHttpRequest',
        'X-Bz-Env': 'app',
        ...(origin ? { Origin: origin } : {}),
        ...(token ? { Authorization: `brisel ${token}` } : {}),
      },
      body: isGet ? undefined : form,
    });
    return answer(res);
  };

  /** Signs in with an account and password; fails the test when the login is refused. */
  const login = async (account: string, pwd: string): Promise<Session> => {
    const signedIn = await call('POST', 'brisel/login/account_login', { account, pwd });
    expect(signedIn.status).toBe(200);
    const { token: [token, reftoken], userinfo } = signedIn.body.data as { token: [string, string]; userinfo: Body };
    return { token, reftoken, userinfo };
  };

  /** Posts one file as multipart under `field`. */
  const upload = async (path: string, file: Blob, name: string, field = 'pics', token?: string): Promise<Answer> => {
    const form = new FormData();
    form.append(field, file, name);
    const res = await fetch(api(path), { method: 'POST', body: form, headers: token ? { Authorization: `brisel ${token}` } : {} });
    return answer(res);
  };

  return { call, login, upload };
}

/** The client of `backendClient`. */
export type BackendClient = ReturnType<typeof backendClient>;

/**
 * Starts a sample backend for the calling test file: one for the whole file, or a fresh one for
 * each test with `fresh: 'test'` (posted likes, coins and comments never leak between tests).
 */
export function useSampleBackend(options: { fresh?: 'file' | 'test'; tokenTtlSeconds?: number; origin?: string } = {}) {
  let running: SampleBackend | undefined;
  const start = async () => {
    running = await startServer({ port: 0, ...(options.tokenTtlSeconds ? { tokenTtlSeconds: options.tokenTtlSeconds } : {}) });
  };
  const stop = async () => {
    await running?.close();
    running = undefined;
  };
  if (options.fresh === 'test') {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  const backend = () => {
    if (!running) throw new Error('sample backend: not started (use the client inside a test)');
    return running;
  };
  return Object.assign(backendClient(backend, { origin: options.origin }), {
    /** The running server (its `url` and `store`). */
    backend,
  });
}
