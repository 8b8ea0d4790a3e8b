// The home feed's browser figures: time to the first post card (against a plain Vue baseline), the
// scripting cost of appending a page to a short and to a long feed, and the bytes of a cold start.
// Every figure comes from one run in a fresh phone-sized context with the CPU slowed down.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { PROJECT_ROOT } from '../scripts/lib/build.mjs';
import { CPU_SLOWDOWN, firstCardProbe, openThrottledPage } from './browser.mjs';

/** The root element of one post card drawn by ftielist. */
export const CARD_SELECTOR = '.ftielist .tie';
/** The root element of one card of the baseline page. */
const BASELINE_CARD_SELECTOR = '.card';
/** Posts in one page of the feed. */
const PER_PAGE = 20;
/** The page whose append is compared with the first one's. */
const LAST_PAGE = 50;
/** Posts the sample backend makes, enough for LAST_PAGE full pages in the whole country or one city. */
export const SAMPLE_POSTS = 1500;

const HOME = '#/pages/index/index';
const FEED_PATH = '/index.php/brisel/tieapi/lists';
const SCROLL_AREA = '.rt-page:not([style*="display: none"]) .rt-page__scroll';

/** Builds the baseline page (bench/baseline) against the backend at `backendBase`; resolves with its folder. */
export async function buildBaseline(backendBase) {
  const outDir = join(PROJECT_ROOT, '.tmp/bench-baseline');
  await build({
    root: join(PROJECT_ROOT, 'bench/baseline'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    define: {
      __BACKEND_BASE__: JSON.stringify(backendBase),
      // Vue's compile-time flags, which its plugin would otherwise set.
      __VUE_OPTIONS_API__: 'true',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** Resolves as `promise` does, or fails with `message` after `timeoutMs`. */
function within(promise, timeoutMs, message) {
  let timer;
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(message)), timeoutMs)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const ms = (n) => `${Math.round(n)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');

/** Opens `url` in a fresh throttled page and resolves with the ms from navigation start to the first card. */
async function timeToFirstCard(browser, url, selector, onPage) {
  const run = await openThrottledPage(browser, { initScript: firstCardProbe(selector) });
  try {
    onPage?.(run.page);
    await run.page.goto(url);
    await run.page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 30000, polling: 100 });
    const time = await run.page.evaluate(() => window.__firstCard);
    if (run.errors.length) throw new Error(`console errors: ${run.errors.join(' | ')}`);
    return time;
  } finally {
    await run.close();
  }
}

async function firstCard({ browser, appUrl, baselineUrl }) {
  let feedQuery = '';
  const home = await timeToFirstCard(browser, appUrl + HOME, CARD_SELECTOR, (page) =>
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (!feedQuery && url.pathname.endsWith(FEED_PATH)) feedQuery = url.search;
    }),
  );
  // The baseline asks exactly what the home page asked, so both draw the same answer.
  const baseline = await timeToFirstCard(browser, baselineUrl + feedQuery, BASELINE_CARD_SELECTOR);
  return [
    ['first post card, home page (navigation start → card laid out)', ms(home)],
    ['first post card, plain Vue baseline (same feed answer)', ms(baseline)],
    ['first post card, home / baseline', ratio(home, baseline)],
  ];
}

/** Lets the feed answer for chosen pages wait until released; every other feed request goes through. */
function holdFeedPages(page) {
  const waiting = new Map();
  const held = new Map();
  const arrived = (n) => {
    if (!waiting.has(n)) {
      let resolve;
      waiting.set(n, { promise: new Promise((r) => (resolve = r)), resolve });
    }
    return waiting.get(n);
  };
  return {
    async install() {
      await page.route(`**${FEED_PATH}?**`, async (route) => {
        const n = Number(new URL(route.request().url()).searchParams.get('page'));
        if (!held.has(n) || held.get(n).used) return route.continue();
        held.get(n).used = true;
        const release = new Promise((r) => arrived(n).resolve(r));
        await release;
        await route.continue();
      });
    },
    /** Holds the next request for page `n`; resolves with its release once the page has asked for it. */
    hold(n) {
      held.set(n, { used: false });
      return arrived(n).promise;
    },
  };
}

/** In the page: resolves once `count` cards are in the document and two frames have gone by. */
function waitForCards([selector, count]) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`fewer than ${count} cards after 30 s`)), 30000);
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(document.querySelectorAll(selector).length)));
    };
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll(selector).length >= count) done();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    if (document.querySelectorAll(selector).length >= count) done();
  });
}

/** Scrolls the visible page's scroll area away from its bottom and back, so the runtime fires reach-bottom once. */
async function scrollToBottom(page) {
  await page.evaluate(async (sel) => {
    const el = document.querySelector(sel);
    if (!el) throw new Error('no scroll area');
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 800);
    await frame();
    await frame();
    el.scrollTop = el.scrollHeight;
  }, SCROLL_AREA);
}

/**
 * Main-thread scripting (CDP ScriptDuration delta) from releasing the held answer for page `n` until its
 * cards are on screen; nothing else is on its way when the answer is released.
 */
async function appendCost(run, holder, n, trigger) {
  const held = holder.hold(n);
  await trigger();
  const release = await within(held, 30000, `the home page did not ask for page ${n} of the feed`);
  await run.quiet({ allowed: 1 });
  const before = await run.scriptMs();
  release();
  await run.page.evaluate(waitForCards, [CARD_SELECTOR, n * PER_PAGE]);
  return (await run.scriptMs()) - before;
}

async function appendPages({ browser, appUrl }) {
  const run = await openThrottledPage(browser);
  try {
    const holder = holdFeedPages(run.page);
    await holder.install();
    const first = await appendCost(run, holder, 1, () => run.page.goto(appUrl + HOME, { waitUntil: 'commit' }));
    for (let n = 2; n < LAST_PAGE; n++) {
      await scrollToBottom(run.page);
      await run.page.evaluate(waitForCards, [CARD_SELECTOR, n * PER_PAGE]);
    }
    const last = await appendCost(run, holder, LAST_PAGE, () => scrollToBottom(run.page));
    if (run.errors.length) throw new Error(`console errors: ${run.errors.join(' | ')}`);
    return [
      [`append page 1 of the feed, scripting (0 → ${PER_PAGE} cards)`, ms(first)],
      [`append page ${LAST_PAGE} of the feed, scripting (${(LAST_PAGE - 1) * PER_PAGE} → ${LAST_PAGE * PER_PAGE} cards)`, ms(last)],
      [`append page ${LAST_PAGE} / page 1`, ratio(last, first)],
    ];
  } finally {
    await run.close();
  }
}

async function coldStartBytes({ browser, appUrl }) {
  const run = await openThrottledPage(browser, { initScript: firstCardProbe(CARD_SELECTOR) });
  try {
    const responses = [];
    run.page.on('response', (res) => responses.push(res));
    await run.page.goto(appUrl + HOME);
    await run.page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 30000, polling: 100 });
    await run.quiet();
    const totals = { script: { bytes: 0, files: 0 }, stylesheet: { bytes: 0, files: 0 } };
    const seen = new Set();
    for (const res of responses) {
      const kind = resourceKind(res);
      if (!kind || seen.has(res.url()) || res.status() !== 200) continue;
      seen.add(res.url());
      // The static server sends files as they are, so the gzip size is worked out here.
      totals[kind].bytes += gzipSync(await res.body(), { level: 9 }).length;
      totals[kind].files += 1;
    }
    const kb = ({ bytes, files }) => `${(bytes / 1024).toFixed(2)} kB (${files} files)`;
    return [
      ['cold start of the home page, JS gzip', kb(totals.script)],
      ['cold start of the home page, CSS gzip', kb(totals.stylesheet)],
    ];
  } finally {
    await run.close();
  }
}

/** Script or stylesheet by the request's type or, for preloads the browser files as "other", by the answer's content type. */
function resourceKind(res) {
  const type = res.request().resourceType();
  if (type === 'script' || type === 'stylesheet') return type;
  const contentType = res.headers()['content-type'] ?? '';
  if (contentType.includes('javascript')) return 'script';
  if (contentType.includes('text/css')) return 'stylesheet';
  return '';
}

/** The browser figures, in print order; each resolves with labelled rows. */
export const FEED_MEASUREMENTS = [firstCard, appendPages, coldStartBytes];

/** How the browser figures are taken, printed under them. */
export const FEED_NOTES = [
  `Browser figures: headless Chromium, 375x812 phone context, fresh per figure, CPU slowed ${CPU_SLOWDOWN}x (CDP Emulation.setCPUThrottlingRate), sample backend with ${SAMPLE_POSTS} posts on loopback.`,
  'First card: performance.now() at the animation frame after the first card has a layout box (the home feed sits below its blocks).',
  'Append: CDP Performance.getMetrics ScriptDuration delta from releasing the held feed answer until its cards are in the document and two frames have passed.',
  'Cold start: responses of type script/stylesheet until the first card shows and the network is quiet, bodies gzipped (level 9) here.',
];
