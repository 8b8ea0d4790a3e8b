// Everything the sample backend knows, made fresh for each server start so tests never share state.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { extname } from 'node:path';

/** Refresh tokens outlive access tokens by far; the app renews only the access token. */
const REFRESH_TTL_SECONDS = 30 * 24 * 3600;

const SAMPLE_USERS = [
  { id: 1, account: 'demo', password: 'demo123', nickname: '砾桐小桐', mobile: '13800000001', gid: '1', jinbi: '120', avatarColor: '#FEDC00' },
  { id: 2, account: 'vip', password: 'vip123', nickname: '砾桐会员', mobile: '13800000002', gid: '2', jinbi: '3600', avatarColor: '#ff4c00' },
];

const FILE_TYPES = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp', '.svg': 'image/svg+xml', '.mp4': 'video/mp4', '.mp3': 'audio/mpeg', '.pdf': 'application/pdf' };

/** Stored form of a password: scrypt of the password with a random salt. */
export function hashPassword(password) {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), hash: scryptSync(password, salt, 32).toString('hex') };
}

/** Compares a password with its stored form in constant time. */
export function verifyPassword(password, stored) {
  return new Promise((resolve) => {
    scrypt(String(password), Buffer.from(stored.salt, 'hex'), 32, (err, key) => {
      resolve(!err && timingSafeEqual(key, Buffer.from(stored.hash, 'hex')));
    });
  });
}

/**
 * Makes the in-memory state of one server run: sample users, their sessions and uploaded files.
 * `data` is free for route modules to keep their own sample records in.
 */
export function createStore({ tokenTtlSeconds = 7200, now = () => Date.now() } = {}) {
  const users = new Map();
  const credentials = new Map();
  const accessTokens = new Map();
  const refreshTokens = new Map();
  const files = new Map();

  const store = {
    tokenTtlSeconds,
    now,
    users,
    files,
    /** Sample records of the route modules, keyed by module. */
    data: {},

    /** The user whose account name is given, if any. */
    findAccount(account) {
      const id = credentials.get(String(account ?? ''));
      return id === undefined ? undefined : { user: users.get(id), password: passwordOf(id) };
    },

    /**
     * Adds a registered user and gives its record. Without an `account` (a WeChat-only user) there is
     * no password either; without an `avatar` the user gets a drawn one.
     */
    addUser({ account = '', password = '', nickname = '', mobile = '0', avatar = '' }) {
      const id = Math.max(0, ...users.keys()) + 1;
      const name = nickname || `用户${id}`;
      let picture = avatar;
      if (!picture) {
        picture = `writable/avatar/${id}.svg`;
        files.set(picture, { type: 'image/svg+xml', data: Buffer.from(avatarSvg(name, '#ffb300')) });
      }
      const user = {
        id,
        nickname: name,
        avatar: picture,
        mobile: mobile || '0',
        gid: '1',
        locks: '1',
        jinbi: '0',
        money: '0.00',
        sex: '0',
        vip_time: '',
        add_time: new Date(now()).toISOString().slice(0, 19).replace('T', ' '),
        account,
        // A flag only: "1" once a password is set, "" for WeChat-only users.
        pwd: account ? '1' : '',
      };
      users.set(id, user);
      if (account) {
        credentials.set(account, id);
        passwords.set(id, hashPassword(password));
      }
      return user;
    },

    /**
     * Gives a user the account name and password to sign in with (replacing any earlier pair).
     * False, changing nothing, when another user has that account name.
     */
    setCredentials(userId, account, password) {
      const user = users.get(userId);
      const owner = credentials.get(String(account));
      if (!user || (owner !== undefined && owner !== userId)) return false;
      for (const [name, id] of credentials) if (id === userId && name !== account) credentials.delete(name);
      credentials.set(String(account), userId);
      passwords.set(userId, hashPassword(password));
      Object.assign(user, { account: String(account), pwd: '1' });
      return true;
    },

    /** Issues a fresh pair of tokens for a user (a login). */
    issueTokens(userId) {
      const reftoken = newToken();
      refreshTokens.set(reftoken, { userId, expiresAt: now() + REFRESH_TTL_SECONDS * 1000 });
      return { token: store.issueAccessToken(userId), reftoken };
    },

    /** Issues an access token that lives for the configured lifetime. */
    issueAccessToken(userId) {
      const token = newToken();
      accessTokens.set(token, { userId, expiresAt: now() + tokenTtlSeconds * 1000 });
      return token;
    },

    /** The user of a refresh token still in its lifetime, if any. */
    refreshUser(reftoken) {
      const entry = refreshTokens.get(String(reftoken ?? ''));
      if (!entry || entry.expiresAt <= now()) return undefined;
      return users.get(entry.userId);
    },

    /** What an access token stands for: `{ state: 'valid', user }`, `{ state: 'expired' }` or `{ state: 'none' }`. */
    sessionFor(token) {
      const entry = token ? accessTokens.get(token) : undefined;
      if (!entry) return { state: 'none' };
      if (entry.expiresAt <= now()) return { state: 'expired' };
      const user = users.get(entry.userId);
      return user ? { state: 'valid', user } : { state: 'none' };
    },

    /** Keeps an uploaded file and gives its path below the static base ("writable/..."). */
    saveFile({ filename = '', type, data }) {
      const ext = extname(filename).toLowerCase().replace(/[^.a-z0-9]/g, '') || '.bin';
      const day = new Date(now()).toISOString().slice(0, 10).replace(/-/g, '');
      const path = `writable/uploads/${day}/${newToken().slice(0, 16)}${ext}`;
      files.set(path, { type: type || FILE_TYPES[ext] || 'application/octet-stream', data });
      return path;
    },
  };

  const passwords = new Map();
  const passwordOf = (id) => passwords.get(id);
  for (const sample of SAMPLE_USERS) {
    const avatar = `writable/avatar/${sample.id}.svg`;
    files.set(avatar, { type: 'image/svg+xml', data: Buffer.from(avatarSvg(sample.nickname, sample.avatarColor)) });
    users.set(sample.id, {
      id: sample.id,
      nickname: sample.nickname,
      avatar,
      mobile: sample.mobile,
      gid: sample.gid,
      locks: '1',
      jinbi: sample.jinbi,
      money: '0.00',
      sex: '0',
      vip_time: sample.gid === '1' ? '' : '2099-12-31',
      add_time: '2024-05-01 09:30:00',
      account: sample.account,
      pwd: '1',
    });
    credentials.set(sample.account, sample.id);
    passwords.set(sample.id, hashPassword(sample.password));
  }

  return store;
}

/** The accounts of the sample users, for the README, the start script and tests. */
export const SAMPLE_ACCOUNTS = SAMPLE_USERS.map(({ account, password, gid }) => ({ account, password, gid }));

function newToken() {
  return randomBytes(24).toString('base64url');
}

/** Text made safe for SVG markup: registered nicknames end up in drawn avatars. */
const xmlText = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function avatarSvg(name, color) {
  const initial = xmlText([...name].slice(-1)[0] ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="60" fill="${color}"/><text x="60" y="76" font-size="48" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${initial}</text></svg>`;
}
