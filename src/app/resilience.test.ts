// How the app ends when the backend fails in every way a real one can: each page either shows
// content, an empty state with a retry, or leaves; no loader stays, at most one login page is
// open, and nothing reaches the console as an error.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tabbar } from '@/components/tabbar';
import type { PostComment } from '@/pages/index/detail/post-fields';
import { FALLBACK_TABS } from '@/common/init-config';
import { bz_get } from '@/common/request';
import { loginAfterSignOut, start_login } from '@/common/navigation';
import { startTestApp, TEST_BACKEND, type TestApp } from '@test/app-driver';
import { commentOf, detailAnswer, replyOf } from '@test/detail-kit';
import { createFakePlatform, type ScriptedAnswer } from '@test/fake-platform';
import { BRAND, loginAnswer } from '@test/login-kit';
import { knownCity, pageKit, type PageKit } from '@test/page-kit';
import { answer, signedInSeed, userRecord } from '@test/records';
import { settle } from '@test/settle';

const REFRESH = 'brisel/user/refresh';
/**
 * With a refresh token stored, this answer makes the app ask REFRESH for a new token and send the
 * request again. Without one it ends in a sign-out.
 */
const EXPIRED: ScriptedAnswer = { body: { code: 66666, messages: '登录已过期' } };

/** A fault of the backend: the answer the page's request gets, and the login stored before start-up. */
interface Fault {
  answer: ScriptedAnswer;
  seed?: Record<string, unknown>;
  /** Answers of the token refresh, when the fault leads to one. */
  refresh?: ScriptedAnswer;
}

const signedIn = signedInSeed(userRecord());
/**
 * The same login with the refresh token blanked, so the expired answer has to lead to the login
 * page without a refresh.
 */
const withoutRefreshToken = { ...signedIn, reftoken: '' };

/** The faults every page is tried with; `nullEntry` is the page's own list with a `null` entry. */
function faults(nullEntry: ScriptedAnswer, notRecord: ScriptedAnswer = answer('x')): [string, Fault][] {
  // The tests branch on these row names: they compare with "a list with a null entry" and "data
  // not a record", and test for the prefix "66666". Renaming a row sends it into another branch,
  // so change the names and the comparisons together.
  return [
    ['5xx', { answer: { status: 502, raw: 'Bad Gateway' } }],
    ['4xx with messages', { answer: { status: 403, body: { messages: { error: '没有权限' } } } }],
    ['not JSON', { answer: { status: 200, raw: '<html>维护中</html>' } }],
    ['JSON null', { answer: { body: null } }],
    ['data not a record', { answer: notRecord }],
    ['a list with a null entry', { answer: nullEntry }],
    ['reset', { answer: { fail: 'request:fail 网络连接失败，请检查网络后重试' } }],
    ['time-out', { answer: { fail: 'request:fail 请求超时' } }],
    ['66666 with the refresh refused', { answer: EXPIRED, seed: signedIn, refresh: { status: 401, body: { messages: '请重新登录' } } }],
    ['66666 with no refresh token', { answer: EXPIRED, seed: withoutRefreshToken }],
  ];
}

/**
 * Filled anew for each test by the spy below and read by `expectSettled`. It holds what reaches
 * the real console; the platform's own log is checked separately.
 */
let consoleErrors: unknown[][];
beforeEach(() => {
  consoleErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void consoleErrors.push(args));
});
afterEach(() => {
  vi.restoreAllMocks();
});

beforeAll(async () => {
  // Loads the three page modules before any test fakes the time. A later dynamic import of the
  // same module then resolves from the module cache instead of waiting for a first load.
  await Promise.all([import('@/pages/index/index.vue'), import('@/pages/index/detail/index.vue'), import('@/pages/login/index.vue')]);
});

/** Closes every alert as the user would, until none opens any more. */
async function closeDialogs(t: TestApp): Promise<void> {
  // Confirming one alert can let another open, so each round lets the app settle and looks again.
  // Alerts in nine rounds running still pass, as the tenth round finds none and returns; alerts in
  // all ten rounds throw, which stops an endless chain from hanging the test.
  for (let round = 0; round < 10; round++) {
    await settle();
    const open = t.platform.openDialogs();
    if (!open.length) return;
    for (const d of open) d.confirm();
  }
  throw new Error('dialogs keep opening');
}

/** What every row holds once the alerts are closed: no loader or mask, one login page at most, no console error. */
function expectSettled(t: TestApp): void {
  const p = t.platform;
  // The last entry has to be null, meaning that the latest loader was taken down. A run that
  // showed no loader has no entry and passes as well.
  expect(p.loadings.at(-1) ?? null).toBeNull();
  expect(t.pageEl().querySelector('.loadings')).toBeNull();
  expect(p.toasts.filter((o) => o.mask)).toEqual([]);
  // Counts every stack entry below `pages/login/`, not just the index page, and also those covered
  // by another page.
  expect(t.app.runtime.stackEntries().filter((e) => e.path.startsWith('pages/login/')).length).toBeLessThanOrEqual(1);
  // Errors can arrive by two ways, the platform's log and the global console, so both have to be
  // empty.
  expect(p.logs.filter((l) => l.level === 'error')).toEqual([]);
  expect(consoleErrors).toEqual([]);
}

/** Starts the app (optionally with the tab bar), scripts `fault` for `path` and the rest with `always`. */
async function boot(fault: Fault, path: string, always: Record<string, ScriptedAnswer> = {}, opts: { tabBar?: boolean; live?: boolean } = {}) {
  const platform = createFakePlatform({ host: `${TEST_BACKEND}/index.php/` });
  // The answers are scripted before the start because the app already sends requests while it
  // comes up, and a live home page asks for its layout at once.
  platform.answerAlways(path, fault.answer);
  if (fault.refresh) platform.answerAlways(REFRESH, fault.refresh);
  for (const [p, a] of Object.entries(always)) platform.answerAlways(p, a);
  // Fake time from the start, so the alerts of the first requests open when the test lets time pass.
  vi.useFakeTimers();
  // The home layout and feed tests ask for a `live` entry because the home page itself is under
  // test there. The other callers get the `quiet` one and open their own page or send their own
  // request.
  const t = await startTestApp({
    platform,
    seed: fault.seed,
    tabBar: opts.tabBar ? Tabbar : undefined,
    blank: ['pages/user/index'],
    entry: opts.live ? 'live' : 'quiet',
  });
  return t;
}

/**
 * Paths from the bottom of the stack to the top, so `at(-1)` is the page shown.
 */
const stackOf = (t: TestApp) => t.app.runtime.stackEntries().map((e) => e.path);

/** A feed post as the list sends it. */
const post = (id: number) => ({ id, uid: 100 + id, nickname: `邻居${id}`, gid: '1', content: `第${id}条动态`, thumb: [], zan: '', comment: '', add_time: '刚刚' });
const feedTab = (title: string, bs_id: number) => ({ title, bs_id, other_id: 0 });
/** A home layout with the search row and the feed. */
const homeLayout = (over: Record<string, unknown> = {}) => ({
  page_data: [{ type: '1', content: { color: '#FEDC00' } }, { type: '6', content: {} }],
  search: 1,
  tie: { tie_style: 'card', tab: [feedTab('最新', 1)] },
  ...over,
});
/**
 * `count` is the raw length, bad entries included: the list with null entries further down sends a
 * count of 5 for two usable posts.
 */
const feedPage = (list: unknown[]): ScriptedAnswer => answer(list, { mark: { page: 2, count: list.length, end: 0 } });
/**
 * Good answers for the home page's side requests, so that the scripted fault stays the only
 * failure.
 */
const HOME_SIDE = { 'brisel/api/yjz': answer({ zdy_jinbi: '金币' }), 'brisel/api/xfq': answer('') };

/**
 * Takes the first page section in the document, which is the home page even while the login page
 * is shown.
 */
const homeText = (t: TestApp) => t.root.querySelector('section.rt-page')?.textContent ?? '';

describe('home layout under faults', () => {
  // Bad entries stand next to good ones in each list of the layout. The page has to skip the bad
  // ones and still draw the feed and its tab, not fail as a whole.
  const nullEntries = answer(homeLayout({
    page_data: [null, { type: '6', content: {} }, 'x'],
    tie: { tie_style: 'card', tab: [null, feedTab('最新', 1)] },
    gb: [null, { mark: '邻居1 刚刚发布了动态', avatar: '' }],
    shop: { data: [null] },
  }));

  it.each(faults(nullEntries))('%s: shows the layout, or an empty state whose retry brings it', async (name, fault) => {
    const t = await boot(fault, 'brisel/home/indexs', { ...HOME_SIDE, 'brisel/tieapi/lists': feedPage([post(1)]) }, { live: true });
    await closeDialogs(t);
    await settle(100);
    // The element is kept for the whole test. The retry is clicked and its result read on this
    // same page, so a freshly made home page could not pass for a recovered one.
    const home = t.root.querySelector<HTMLElement>('section.rt-page')!;
    if (name === 'a list with a null entry') {
      expect(homeText(t)).toContain('第1条动态');
      expect(homeText(t)).toContain('最新');
    } else {
      expect(homeText(t)).toContain('加载失败');
      // Without a layout there is no feed either, although the feed's own path is scripted with a
      // good answer.
      expect(home.querySelector('.home-feed')).toBeNull();
      // Signed out: the login page takes the home page's place (the tab stays kept for its return).
      if (name.startsWith('66666')) expect(stackOf(t)).toEqual(['pages/login/index']);
    }
    expectSettled(t);
    // This row has already drawn its content, so there is no retry button to click.
    if (name === 'a list with a null entry') return;

    // The backend is back: the retry brings the layout and its feed on the same page.
    t.platform.answerAlways('brisel/home/indexs', answer(homeLayout()));
    // The sign-out left only the login page on the stack, so the kept home tab has to be shown
    // again before its button is used.
    if (name.startsWith('66666')) t.app.runtime.switchTab('/pages/index/index');
    await settle();
    // The button is found by its exact text, and the click throws if the empty state offers no
    // retry.
    [...home.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '点击重试')!.click();
    await closeDialogs(t);
    expect(homeText(t)).not.toContain('加载失败');
    expect(homeText(t)).toContain('第1条动态');
    expectSettled(t);
  });

  it('a pull-down asks for the layout again while none has arrived, and the feed comes with it', async () => {
    const t = await boot({ answer: { status: 500, body: {} } }, 'brisel/home/indexs', { ...HOME_SIDE, 'brisel/tieapi/lists': feedPage([post(1)]) }, { live: true });
    await closeDialogs(t);
    t.platform.answerAlways('brisel/home/indexs', answer(homeLayout()));
    // The first stack entry is the home page, and its key tells the runtime which page is pulled.
    t.app.runtime.pullDown(t.app.runtime.stackEntries()[0].key);
    await closeDialogs(t);
    // One request from the start, which failed, and one from the pull-down.
    expect(t.platform.sentTo('brisel/home/indexs')).toHaveLength(2);
    expect(homeText(t)).toContain('第1条动态');
    expectSettled(t);
  });
});

describe('home feed under faults of its page', () => {
  // `[post(9)]` is an array that holds a valid post. It checks that an array is not taken for a
  // record, so post 9 must not show up while posts 1 and 2 do.
  const nullEntry = feedPage([null, post(1), 'x', [post(9)], post(2)]);

  // The feed gets its own "data not a record" answer, with a `mark` that counts 0. That row is
  // expected to end as an empty list, not as a failed load, and therefore has no retry to try.
  it.each(faults(nullEntry, answer('x', { mark: { page: 2, count: 0, end: 0 } })))('%s: shows posts, an empty state, or a retry that brings them', async (name, fault) => {
    const t = await boot(fault, 'brisel/tieapi/lists', { ...HOME_SIDE, 'brisel/home/indexs': answer(homeLayout()) }, { live: true });
    await closeDialogs(t);
    await settle(100);
    const home = t.root.querySelector<HTMLElement>('section.rt-page')!;
    // A function, because the foot's text changes between the fault and the retry and has to be
    // read afresh each time.
    const foot = () => home.querySelector('.list-foot')?.textContent?.trim();
    if (name === 'a list with a null entry') {
      expect(homeText(t)).toContain('第1条动态');
      expect(homeText(t)).toContain('第2条动态');
      expect(homeText(t)).not.toContain('第9条动态');
      expect(foot()).toBe('没有更多了');
    } else if (name === 'data not a record') {
      expect(foot()).toBe('暂无数据');
    } else {
      expect(foot()).toBe('加载失败，点击重试');
      if (name.startsWith('66666')) expect(stackOf(t)).toEqual(['pages/login/index']);
    }
    expectSettled(t);
    // Only a foot that offers the retry goes on; the empty and the finished list are complete
    // here.
    if (foot() !== '加载失败，点击重试') return;

    // A post that was not scripted before, so its text on the page can only come from the retried
    // request.
    t.platform.answerAlways('brisel/tieapi/lists', feedPage([post(3)]));
    if (name.startsWith('66666')) t.app.runtime.switchTab('/pages/index/index');
    await settle();
    home.querySelector<HTMLElement>('.list-foot button')!.click();
    await closeDialogs(t);
    expect(homeText(t)).toContain('第3条动态');
    expect(foot()).toBe('没有更多了');
    expectSettled(t);
  });
});

describe('post detail under faults of its own request', () => {
  // One usable liker, and one usable comment with one usable reply, among entries of the wrong
  // kind. The cast lets the malformed `children` past the type check. The counts expected below
  // follow from this: one avatar, and one comment with one reply.
  const nullEntries = detailAnswer({
    zan: [null, { avatar: 'http://backend.test/a/1.svg' }, 'x'],
    comment: [null, commentOf(1, { children: [null, replyOf(1), 7] as unknown as PostComment[] }), [commentOf(2)]],
  });
  // Answers for the detail page's other requests. They are empty but well formed, so only the
  // post's own request can make the page leave.
  const DETAIL_SIDE = {
    'brisel/tieapi/jishi': answer(''),
    'brisel/tieapi/share_shuaxing': answer(null),
    'brisel/home/sanfang': answer({ goods_list: [] }),
    'brisel/mybag/jinbit': answer([]),
  };

  it.each(faults(nullEntries))('%s: shows the post or leaves', async (name, fault) => {
    const t = await boot(fault, 'brisel/tieapi/detail', DETAIL_SIDE);
    knownCity();
    await t.open('/pages/index/detail/index?id=8');
    await closeDialogs(t);
    await settle(200);
    const stack = stackOf(t);
    if (name === 'a list with a null entry') {
      expect(stack.at(-1)).toBe('pages/index/detail/index');
      const page = t.pageEl();
      expect(page.textContent).toContain('九成新自行车转让');
      expect(page.querySelectorAll('.pd-likers__avatar')).toHaveLength(1);
      // Lists the replies under each comment, so `[1]` checks two things at once: a single comment
      // was drawn, and it has a single reply.
      expect([...page.querySelectorAll('.pd-comment')].map((c) => c.querySelectorAll('.pd-reply').length)).toEqual([1]);
    } else if (name.startsWith('66666')) {
      // Signed out: the login page takes the place of the post, whose data can no longer come.
      expect(stack).toEqual(['pages/index/index', 'pages/login/index']);
    } else {
      // For the other faults the detail page closes itself, which leaves the home page it was
      // opened from.
      expect(stack).toEqual(['pages/index/index']);
    }
    expectSettled(t);
  });

  // Here the post's own answer is good and the shell around it fails. The post must not wait for a
  // city that cannot be found.
  it.each<[string, Record<string, ScriptedAnswer>]>([
    ['the init config fails', { 'brisel/api/yjz': { status: 500, body: {} } }],
    ['the init config is not JSON', { 'brisel/api/yjz': { status: 200, raw: 'oops' } }],
    ['the city lookup fails', { 'brisel/api/yjz': answer({ is_location: 1 }), 'brisel/api/address': { fail: 'request:fail 请求超时' } }],
  ])('when %s, the post still comes, asked for the whole country', async (_n, shell) => {
    // `shell` is spread last, so a row's failing answer wins over a side answer for the same path.
    const t = await boot({ answer: detailAnswer() }, 'brisel/tieapi/detail', { ...DETAIL_SIDE, ...shell });
    // Gives the device a position, so that in the third row it is the address lookup that fails
    // and not the locating.
    t.platform.position = { latitude: 30.27, longitude: 120.15 };
    await t.open('/pages/index/detail/index?id=8');
    await closeDialogs(t);
    await settle(200);
    // The failure is told once, however many parts of the page asked for the config.
    expect(t.platform.dialogs).toHaveLength(1);
    expect(t.platform.openDialogs()).toEqual([]);
    expect(t.pageEl().textContent).toContain('九成新自行车转让');
    // The device's position must not slip into the request: without a city both coordinates are
    // sent as "0", not as 30.27 and 120.15.
    expect(t.platform.sentTo('brisel/tieapi/detail')[0].fields).toMatchObject({ id: '8', latitude: '0', longitude: '0' });
    expectSettled(t);
  });
});

describe('account login under faults of its answer', () => {
  // The user record is valid and only the first entry of the token pair is null, so the login has
  // to be refused because of the token alone. A page that stored the record first would end half
  // signed in.
  const nullEntry = answer({ token: [null, 'r1'], userinfo: userRecord() });

  it.each(faults(nullEntry))('%s: keeps the form usable on the one login page', async (_name, fault) => {
    const t = await boot(fault, 'brisel/login/account_login', { 'brisel/login/web': answer(BRAND) });
    const vm = await t.open('/pages/login/index');
    const kit: PageKit = pageKit(t, vm);
    await kit.wait();
    await kit.type('请输入账号', 'tong');
    await kit.type('请输入密码', 'secret88');
    await kit.tap('登 录');
    await closeDialogs(t);
    // Lets 1.5 seconds pass, so that a delayed step after the answer, such as leaving the page,
    // would have happened before the stack is checked.
    await settle(1500);
    expect(stackOf(t)).toEqual(['pages/index/index', 'pages/login/index']);
    expect(kit.has('登 录')).toBe(true);
    // A missing token and an empty one both count as signed out; only a stored text that is not
    // empty fails.
    expect(t.platform.store.has('token') && t.platform.storage.get('token') !== '').toBe(false);
    // The typed account must not be remembered after a failed login.
    expect(t.platform.storage.get('login_account')).toBe('');
    expectSettled(t);

    // The form takes the next try, and a good answer signs in.
    t.platform.answer('brisel/login/account_login', loginAnswer());
    // Nothing is typed again: the second try uses the account and password still in the form,
    // which shows that the fault did not clear or lock it.
    await kit.tap('登 录');
    await settle(1500);
    expect(t.platform.storage.get('token')).toBe('access-1');
  });
});

describe('tab bar settings under faults', () => {
  const tab = (text: string, pagePath: string) => ({ text, pagePath, iconPath: '', selectedIconPath: '' });
  // The null entry has to be dropped without losing the two real tabs, so this row shows the
  // operator's tabs and not the fallback ones.
  const nullEntry = answer({ list: [null, tab('首页', '/pages/index/index'), tab('我的', '/pages/user/index')] });

  it.each(faults(nullEntry))('%s: the tab bar shows tabs', async (name, fault) => {
    const t = await boot(fault, 'brisel/api/briselui', {}, { tabBar: true });
    await closeDialogs(t);
    const home = t.root.querySelector('section.rt-page')!;
    const texts = [...home.querySelectorAll('.tabbar-item')].map((b) => b.textContent?.trim());
    // Any other fault leaves no usable list, and the bar then shows the built-in `FALLBACK_TABS`
    // so that the user can still move around.
    expect(texts).toEqual(name === 'a list with a null entry' ? ['首页', '我的'] : FALLBACK_TABS.map((x) => x.text));
    expectSettled(t);
  });
});

describe('signing out', () => {
  it('a refused refresh while signed out opens exactly one login page and sends nothing more until a login', async () => {
    // Signed out, with an old token pair left behind: the login page's own request meets the expired answer.
    const t = await boot({ answer: EXPIRED, seed: { token: 'old', reftoken: 'r-old' }, refresh: { status: 401, body: {} } }, 'brisel/login/web');
    // The login page's own request gets the expired answer. Its refused refresh must not open a
    // second login page on top of this one.
    await t.open('/pages/login/index');
    await closeDialogs(t);
    // A long stretch of time, so that a delayed re-send or another login page would show up. The
    // alerts are closed again afterwards because some may have opened meanwhile.
    await settle(16000);
    await closeDialogs(t);
    expect(stackOf(t)).toEqual(['pages/index/index', 'pages/login/index']);
    expect(t.platform.sentTo(REFRESH)).toHaveLength(1);
    // The total is taken before five more seconds pass, so a loop that keeps sending would raise
    // it, whatever path it uses.
    const sentAfter = t.platform.requests.length;
    await settle(5000);
    expect(t.platform.requests.length).toBe(sentAfter);
    expectSettled(t);
  });

  it('a refreshed token refused again signs out once: one login page, no refresh or re-send after it until a login', async () => {
    // The refresh itself succeeds and hands out "fresh", but the path goes on answering with the
    // expired code. The loop to guard against is refresh, re-send, refused, refresh again.
    const t = await boot({ answer: EXPIRED, seed: signedIn, refresh: answer('fresh') }, 'brisel/x');
    const failed: string[] = [];
    // Three requests leave together and have to share one refresh. The last argument is the
    // failure callback, which has to run once for each request.
    for (const path of ['brisel/x', 'brisel/x', 'brisel/x']) bz_get(path, '', undefined, () => failed.push(path));
    await closeDialogs(t);
    await settle(1000);
    expect(stackOf(t)).toEqual(['pages/login/index']);
    expect(t.platform.sentTo(REFRESH)).toHaveLength(1);
    // Three first attempts and one round of re-sends, then nothing more.
    expect(t.platform.sentTo('brisel/x')).toHaveLength(6);
    expect(failed).toHaveLength(3);
    // The sign-out blanks the stored token, which is what keeps the next request from carrying it.
    expect(t.platform.storage.get('token')).toBe('');

    // Later requests go without a token and are not refreshed, until a login stores a new pair.
    bz_get('brisel/x', '', undefined, () => failed.push('later'));
    await closeDialogs(t);
    expect(t.platform.sentTo(REFRESH)).toHaveLength(1);
    // The header has to be absent altogether, not sent with an empty token.
    expect(t.platform.sentTo('brisel/x').at(-1)?.headers.Authorization).toBeUndefined();
    expect(failed.at(-1)).toBe('later');
    expectSettled(t);
  });

  // Each row gives the pages opened above the home tab and the stack expected afterwards, bottom
  // first. A login page that is already open is reused: in the last row the page above it is
  // closed and no second one is opened.
  it.each<[string, string[], string[]]>([
    ['no login page open', ['pages/index/detail/index?id=1'], ['pages/index/index', 'pages/index/detail/index', 'pages/login/index']],
    ['the login page on top', ['pages/login/index'], ['pages/index/index', 'pages/login/index']],
    ['the login page below the top', ['pages/login/index', 'pages/user/mzsm?id=1'], ['pages/index/index', 'pages/login/index']],
  ])('start_login with %s leaves one login page, on top', async (_n, opened, expected) => {
    const t = await startTestApp({ blank: ['pages/index/detail/index', 'pages/login/index', 'pages/user/mzsm'] });
    for (const url of opened) await t.open(`/${url}`);
    // The call returns false at once, while the navigation finishes later, so the stack is read
    // only after settling.
    expect(start_login()).toBe(false);
    await t.settle();
    expect(stackOf(t)).toEqual(expected);
  });

  // Unlike `start_login`, a sign-out replaces the page on top. With a post open the stack becomes
  // home and login, without the post, and with the home tab alone only the login page is left. A
  // login page already open is again kept as the only one.
  it.each<[string, string[], string[]]>([
    ['a post on top', ['pages/index/detail/index?id=1'], ['pages/index/index', 'pages/login/index']],
    ['the home tab alone', [], ['pages/login/index']],
    ['the login page on top', ['pages/login/index'], ['pages/index/index', 'pages/login/index']],
    ['the login page below the top', ['pages/login/index', 'pages/user/mzsm?id=1'], ['pages/index/index', 'pages/login/index']],
  ])('after a sign-out with %s, the login page takes the place of the page on top, once', async (_n, opened, expected) => {
    const t = await startTestApp({ blank: ['pages/index/detail/index', 'pages/login/index', 'pages/user/mzsm'] });
    for (const url of opened) await t.open(`/${url}`);
    loginAfterSignOut();
    await t.settle();
    expect(stackOf(t)).toEqual(expected);
  });
});
