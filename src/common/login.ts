import type { ComponentPublicInstance } from 'vue';
import { getApp } from '@/app/app';
import { callHook } from '@/runtime/hooks';
import { bz_get, type AnswerBody } from './request';
import { isRecord } from './fields';
import { logger } from './log';
import { isOpen, pageBelow } from './navigation';

const log = logger('login');

/** Storage key of the remembered account name; logging out keeps it. */
export const LOGIN_ACCOUNT_KEY = 'login_account';

/** Where a login page that was the only open page ends. */
export const MEMBER_CENTRE = '/pages/user/index';

/** How long the success toast stays and when the page below takes over, in ms. */
export interface FinishTiming {
  toast: number;
  delay: number;
}

/** Timing of the account pages: the toast stays 1500 ms, the page below takes over after 1200 ms. */
export const ACCOUNT_FINISH: FinishTiming = { toast: 1500, delay: 1200 };

/** Timing of the code login: the toast stays 3000 ms, the page below takes over after 1000 ms. */
export const CODE_FINISH: FinishTiming = { toast: 3000, delay: 1000 };

/** Brand texts shown above the login card. */
export interface BrandTexts {
  web_name: string;
  share_desc: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Loads the brand title and subtitle without the loading indicator; `cb` runs only with an answer. */
export function loadBrand(cb: (brand: BrandTexts) => void): void {
  bz_get('brisel/login/web', { brisel_loading: false }, (body: AnswerBody) => {
    const d = isRecord(body?.data) ? body.data : {};
    cb({ web_name: text(d.web_name), share_desc: text(d.share_desc) });
  });
}

/** The first failing check of an account login, or '' when it may be sent. */
export function loginProblem(account: string, pwd: string): string {
  if (!account) return '请输入登录账号';
  if (!pwd) return '请输入登录密码';
  if (pwd.length < 6 || pwd.length > 16) return '密码长度需 6-16 位';
  return '';
}

/** The registration fields that go to the backend, with the repeated password kept apart. */
export interface RegisterForm {
  account: string;
  nickname: string;
  mobile: string;
  pwd: string;
}

/** A mobile number: 1, a digit from 3 to 9, then nine more digits. */
const MOBILE = /^1[3-9]\d{9}$/;

/** The first failing check of a registration, or '' when it may be sent. */
export function registerProblem(form: RegisterForm, repwd: string, agreed: boolean): string {
  if (!form.account) return '请输入账号';
  if (form.mobile && !MOBILE.test(form.mobile)) return '手机号格式不正确';
  if (form.pwd.length < 6 || form.pwd.length > 16) return '密码长度需 6-16 位';
  if (form.pwd !== repwd) return '两次输入的密码不一致';
  if (!agreed) return '请先阅读并同意用户协议';
  return '';
}

/** What a login answer's `data` must carry: the token pair and the user record. */
export interface LoginState {
  token: string;
  reftoken: string;
  userinfo: Record<string, any>;
}

/** Fields of a user record that are never written to storage. */
const SECRET_FIELDS = ['pwd', 'password'];

/** A user record as it may be stored under `userinfo`: a copy without the password fields. */
export function storableUser(record: Record<string, any>): Record<string, any> {
  const user = { ...record };
  for (const key of SECRET_FIELDS) delete user[key];
  return user;
}

/** The signed-in state a login answer's `data` carries, or undefined when it lacks the access token or the user record. */
export function loginOf(data: unknown): LoginState | undefined {
  const token = isRecord(data) ? data.token : undefined;
  const userinfo = isRecord(data) ? data.userinfo : undefined;
  if (!Array.isArray(token) || !text(token[0]) || !isRecord(userinfo)) return undefined;
  const user = { ...userinfo };
  for (const key of SECRET_FIELDS) delete user[key];
  return { token: String(token[0]), reftoken: text(token[1]), userinfo: user };
}

/**
 * Stores the signed-in state from a login answer's `data`: `token` and `reftoken` from the token
 * pair, and `userinfo` without password fields. An answer without them signs nobody in and stores nothing (gives false).
 */
export function saveLoginState(data: unknown): boolean {
  const app = getApp();
  const login = loginOf(data);
  if (!login) {
    log.warn('saveLoginState: the answer carries no login');
    return false;
  }
  app.platform.storage.set('token', login.token);
  app.platform.storage.set('reftoken', login.reftoken);
  app.platform.storage.set('userinfo', login.userinfo);
  return true;
}

/**
 * Shows "登录成功" and, `timing.delay` ms later, leaves the login page `vm`: back to the page below,
 * whose load hook runs again with the query it was opened with, or, when the login page was the
 * only page, a relaunch on the member centre.
 */
export function finishLogin(vm: ComponentPublicInstance, timing: FinishTiming): void {
  const app = getApp();
  const rt = app.runtime;
  app.platform.ui.toast({ title: '登录成功', icon: 'success', duration: timing.toast, mask: true });
  const below = pageBelow(vm);
  // Taken now: the query the page below was opened with, so a detail page keeps its `id`.
  const query = below ? { ...(rt.pageOf(below)?.entry.query ?? {}) } : {};
  setTimeout(() => {
    const now = rt.getCurrentPages();
    // The user may have left the login page meanwhile (the browser's back button).
    if (!below) {
      if (isOpen(vm)) rt.reLaunch(MEMBER_CENTRE);
      return;
    }
    if (now[now.length - 1] === vm && !rt.navigateBack(1).ok) {
      rt.reLaunch(MEMBER_CENTRE);
      return;
    }
    if (!isOpen(below)) return;
    try {
      callHook(below, 'onLoad', query);
    } catch (err) {
      log.error('finishLogin: the page below failed to load', err);
    }
  }, timing.delay);
}
