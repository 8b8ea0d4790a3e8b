// The home feed's browser figures: time to the first post card (against a plain Vue baseline making the
// same requests and drawing the same card markup), the cost of rendering the first cards and of
// appending a page to a short and to a long feed, and the bytes and layout shift of a cold start.
// Every figure comes from one run in a fresh phone-sized context with the CPU slowed down.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { PROJECT_ROOT } from '../scripts/lib/build.mjs';
import { CPU_SLOWDOWN, firstCardProbe, LAYOUT_SHIFT_PROBE, openThrottledPage } from './browser.mjs';

/** The post card list of ftielist, and the class of each card's root element in it (cards sit in runs). */
const LIST_SELECTOR = '.ftielist';
const CARD_CLASS = 'tie';
const CARD_SELECTOR = `${LIST_SELECTOR} > .ftielist__run > .${CARD_CLASS}`;
/** A granted device position, in the sample backend's city 杭州. */
const HERE = { latitude: 30.2741, longitude: 120.1551 };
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
    // The app's own public files: the pin stamp the cards draw.
    publicDir: join(PROJECT_ROOT, 'public'),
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
async function timeToFirstCard(browser, url, { position, onPage } = {}) {
  const run = await openThrottledPage(browser, { initScript: firstCardProbe(CARD_SELECTOR), position });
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

/** Runs of each first-card figure: a single run of a throttled page varies by a fifth either way. */
const FIRST_CARD_RUNS = 5;

/** The median of FIRST_CARD_RUNS times to the first card. */
async function medianFirstCard(browser, url, options) {
  const times = [];
  for (let i = 0; i < FIRST_CARD_RUNS; i++) times.push(await timeToFirstCard(browser, url, options));
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

async function firstCard(context) {
  const { browser, appUrl, baselineUrl, store } = context;
  let feedQuery = '';
  const watchFeed = (page) =>
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (!feedQuery && url.pathname.endsWith(FEED_PATH)) feedQuery = url.search;
    });
  // With the operator's location switch off the home page asks no position: the figure is the app's own work.
  const config = store.data.shell.config;
  const locationSwitch = config.is_location;
  config.is_location = 0;
  let known;
  try {
    known = await medianFirstCard(browser, appUrl + HOME, { onPage: watchFeed });
  } finally {
    config.is_location = locationSwitch;
  }
  // The baseline asks exactly what the home page asked, so both draw the same answer.
  const baseline = await medianFirstCard(browser, baselineUrl + feedQuery);
  feedQuery = '';
  const granted = await medianFirstCard(browser, appUrl + HOME, { position: HERE, onPage: watchFeed });
  // Later figures ask the feed the way a user with a granted position does.
  context.feedQuery = feedQuery;
  const cold = await medianFirstCard(browser, appUrl + HOME);
  return [
    ['first post card, home page, no position asked (navigation start → card laid out)', ms(known)],
    ['first post card, plain Vue baseline (same requests, same card markup)', ms(baseline)],
    ['first post card, home (no position asked) / baseline', ratio(known, baseline)],
    ['first post card, home page, position granted', `${ms(granted)} (${ratio(granted, baseline)})`],
    ['first post card, home page, first visit (position refused by the browser)', `${ms(cold)} (${ratio(cold, baseline)})`],
  ];
}

/** Lets the feed answer for chosen pages wait until released; every other feed request goes through. */
function holdFeedPages(page) {
  /** Page number → what to tell once the page asks for it. */
  const holds = new Map();
  return {
    install: () =>
      page.route(`**${FEED_PATH}?**`, async (route) => {
        const n = Number(new URL(route.request().url()).searchParams.get('page'));
        const asked = holds.get(n);
        holds.delete(n);
        if (asked) await new Promise((release) => asked(release));
        await route.continue();
      }),
    /** Holds the next request for page `n`; resolves with its release once the page has asked for it. */
    hold: (n) => new Promise((asked) => holds.set(n, asked)),
  };
}

/**
 * In the page: watches the feed's list for cards added to it and keeps in `window.__cards` a promise that
 * resolves once it holds `count` cards and two frames have gone by. Only the added nodes are looked at,
 * so the watch costs the same however long the list is.
 */
function watchCards([listSelector, cardClass, count]) {
  const list = document.querySelector(listSelector);
  if (!list) throw new Error('no feed list on the page');
  // Cards sit in runs, one level below the list: a card is counted when it or its run is added.
  const cardsIn = (node) => (node.classList?.contains(cardClass) ? 1 : [...(node.children ?? [])].filter((el) => el.classList.contains(cardClass)).length);
  let cards = [...list.children].reduce((sum, run) => sum + cardsIn(run), 0);
  window.__cards = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${cards} of ${count} cards after 30 s`)), 30000);
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(cards)));
    };
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        // Only the list's runs and the cards added straight into a run count; nodes deeper in a card do not.
        if (r.target !== list && r.target.parentElement !== list) continue;
        for (const node of r.addedNodes) cards += cardsIn(node);
      }
      if (cards >= count) done();
    });
    observer.observe(list, { childList: true, subtree: true });
    if (cards >= count) done();
  });
}

/** Resolves once the feed holds the cards of `pages` pages, `start` starting the change. */
async function cardsAfter(page, pages, start) {
  await page.evaluate(watchCards, [LIST_SELECTOR, CARD_CLASS, pages * PER_PAGE]);
  await start();
  await page.evaluate(() => window.__cards);
}

/** Scrolls the visible page's scroll area away from its bottom and back to it, so the runtime fires reach-bottom once. */
async function scrollToBottom(page) {
  await page.evaluate(async (sel) => {
    const el = document.querySelector(sel);
    if (!el) throw new Error('no scroll area');
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 800);
    await frame();
    await frame();
    // A finger's fling: some 200 px a frame until the bottom, however the cards coming into view change the height.
    for (let i = 0; i < 40 && el.scrollTop + el.clientHeight < el.scrollHeight - 2; i++) {
      el.scrollTop += 200;
      await frame();
    }
  }, SCROLL_AREA);
}

/**
 * Main-thread time (scripting from a trace, the rest from CDP Performance.getMetrics) from releasing the
 * held answer for page `n` until its cards are on screen; nothing else is on its way at the release.
 */
async function appendCost(run, holder, n, trigger, prepare) {
  const held = holder.hold(n);
  await trigger();
  const release = await within(held, 30000, `the home page did not ask for page ${n} of the feed`);
  await run.quiet({ allowed: 1 });
  await prepare?.();
  let before;
  try {
    await cardsAfter(run.page, n, async () => {
      await run.startTrace();
      before = await run.mainThread();
      release();
    });
  } catch (err) {
    // The browser takes one trace at a time: end this one before the next figure.
    if (before) await run.stopTrace().catch(() => 0);
    throw err;
  }
  const after = await run.mainThread();
  return { script: await run.stopTrace(), style: after.style - before.style, task: after.task - before.task, nodes: after.nodes, heap: after.heap };
}

/** Scripting of rendering the first page of cards on the baseline page, its feed answer held until the trace runs. */
async function baselineFirstCards(browser, url) {
  const run = await openThrottledPage(browser);
  try {
    const holder = holdFeedPages(run.page);
    await holder.install();
    return await appendCost(run, holder, 1, () => run.page.goto(url, { waitUntil: 'commit' }));
  } finally {
    await run.close();
  }
}

async function appendPages({ browser, appUrl, baselineUrl, feedQuery = '' }) {
  const run = await openThrottledPage(browser, { position: HERE });
  try {
    const holder = holdFeedPages(run.page);
    await holder.install();
    // Page 1 is appended as every later page is, with the end of the list in view (the feed sits below the
    // home blocks, so at the top of the page its cards would be off screen and never drawn).
    const first = await appendCost(run, holder, 1, () => run.page.goto(appUrl + HOME, { waitUntil: 'commit' }), () => scrollToBottom(run.page));
    // Filling the feed up to the last page is not measured, so it runs at full speed to keep the bench short.
    await run.slowdown(1);
    for (let n = 2; n < LAST_PAGE; n++) await cardsAfter(run.page, n, () => scrollToBottom(run.page));
    await run.slowdown(CPU_SLOWDOWN);
    const last = await appendCost(run, holder, LAST_PAGE, () => scrollToBottom(run.page));
    if (run.errors.length) throw new Error(`console errors: ${run.errors.join(' | ')}`);
    const base = await baselineFirstCards(browser, baselineUrl + feedQuery);
    const cost = (c) => `${c.script.toFixed(1)} ms (main thread ${ms(c.task)}, of it style recalc ${ms(c.style)})`;
    return [
      [`first ${PER_PAGE} cards, home page, scripting`, cost(first)],
      [`first ${PER_PAGE} cards, plain Vue baseline, scripting`, cost(base)],
      [`first ${PER_PAGE} cards, home / baseline, scripting`, `${ratio(first.script, base.script)} (main thread ${ratio(first.task, base.task)})`],
      [`append page ${LAST_PAGE} of the feed (${(LAST_PAGE - 1) * PER_PAGE} → ${LAST_PAGE * PER_PAGE} cards)`, cost(last)],
      [`append page ${LAST_PAGE} / page 1`, `scripting ${ratio(last.script, first.script)}, main thread ${ratio(last.task, first.task)}`],
      [`after ${LAST_PAGE * PER_PAGE} cards: DOM nodes, JS heap`, `${last.nodes} nodes, ${(last.heap / 1048576).toFixed(1)} MB`],
    ];
  } finally {
    await run.close();
  }
}

async function coldStart({ browser, appUrl }) {
  const run = await openThrottledPage(browser, { initScript: firstCardProbe(CARD_SELECTOR) + LAYOUT_SHIFT_PROBE });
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
    const opened = await run.page.evaluate(() => window.__cls);
    for (let n = 2; n <= 3; n++) await cardsAfter(run.page, n, () => scrollToBottom(run.page));
    await run.quiet();
    const appended = await run.page.evaluate(() => window.__cls);
    const kb = ({ bytes, files }) => `${(bytes / 1024).toFixed(2)} kB (${files} files)`;
    return [
      ['cold start of the home page, JS gzip', kb(totals.script)],
      ['cold start of the home page, CSS gzip', kb(totals.stylesheet)],
      ['cold start of the home page, JS + CSS gzip', `${((totals.script.bytes + totals.stylesheet.bytes) / 1024).toFixed(2)} kB`],
      ['layout shift of the cold start (CLS, until the network is quiet)', opened.toFixed(3)],
      ['layout shift after appending pages 2 and 3 as well', appended.toFixed(3)],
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
export const FEED_MEASUREMENTS = [firstCard, appendPages, coldStart];

/** How the browser figures are taken, printed under them. */
export const FEED_NOTES = [
  `Browser figures: headless Chromium, 375x812 phone context, fresh per figure, CPU slowed ${CPU_SLOWDOWN}x (CDP Emulation.setCPUThrottlingRate), sample backend with ${SAMPLE_POSTS} posts on loopback.`,
  `First card: performance.now() at the animation frame after the first card has a layout box (the home feed sits below its blocks), the median of ${FIRST_CARD_RUNS} runs. ` +
    '"No position asked": the location switch of the sample backend is off for that figure, so the feed waits for the layout and the init config only; "position granted": the switch on and the context grants a position in 杭州 (the browser takes its own time to answer); "first visit": no permission, so the browser refuses the position request after its delay. The baseline asks the layout, then the feed with the query the home page sent, and draws the app card markup with its styles.',
  'First cards and append: from releasing the held feed answer, with the end of the list scrolled into view, until its cards are in the document and two frames have passed. Scripting from a trace of the main thread (FunctionCall, EvaluateScript, RunMicrotasks spans, less the style and layout they force: CDP ScriptDuration leaves out the promise continuations Vue renders in); main thread and style recalc from CDP Performance.getMetrics TaskDuration and RecalcStyleDuration, nodes and heap from its Nodes and JSHeapUsedSize. Pages 2 to 49 are loaded by scrolling to the bottom, at full CPU speed.',
  'Cold start: responses of type script/stylesheet until the first card shows and the network is quiet, bodies gzipped (level 9) here; layout shift: the sum of layout-shift entries without recent input.',
];
