// Headless Chromium for the browser figures: phone-sized pages in fresh contexts with the CPU slowed
// down through the DevTools protocol, and the small probes the figures are read with.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { scriptingMs, TRACE_CATEGORIES } from './trace.mjs';

/** How much slower than this machine the page's CPU runs. */
export const CPU_SLOWDOWN = 4;

const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH, else the Debian binary; never a downloaded browser. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // Not on PATH: try the Debian location below.
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('the benchmark needs Chromium: install it with `apt-get install chromium`, or set CHROMIUM_PATH');
}

/** Launches headless Chromium. */
export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * Opens a 375x812 touch page in a fresh context (empty cache and storage) with the CPU slowed down,
 * and a CDP session for the performance metrics. `initScript` runs before any page script; `position`
 * ({ latitude, longitude }) is granted to the page as the device position.
 */
export async function openThrottledPage(browser, { initScript, position } = {}) {
  const context = await browser.newContext({
    // A granted device position, or none: the browser then refuses the page's position request.
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  if (initScript) await page.addInitScript(initScript);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Wall-clock time domain, so the slowdown shows in the durations.
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });

  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });

  let inFlight = 0;
  let lastChange = Date.now();
  const moved = (delta) => () => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', moved(1));
  page.on('requestfinished', moved(-1));
  page.on('requestfailed', moved(-1));

  return {
    page,
    cdp,
    errors,
    /** Resolves once no more than `allowed` requests have been on their way for `quietMs`. */
    async quiet({ quietMs = 400, timeoutMs = 15000, allowed = 0 } = {}) {
      const start = Date.now();
      while (inFlight > allowed || Date.now() - lastChange < quietMs) {
        if (Date.now() - start > timeoutMs) throw new Error(`requests still on their way after ${timeoutMs} ms`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    /** Sets how much slower than this machine the page's CPU runs (1: full speed). */
    slowdown: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    /**
     * Main-thread time so far, in ms (CDP Performance.getMetrics): `task` busy with anything, `style`
     * recalculating styles, and the `nodes` and JS `heap` bytes in use. (Its ScriptDuration leaves out
     * promise continuations, where Vue renders.)
     */
    async mainThread() {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const ms = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
      const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
      return { style: ms('RecalcStyleDuration'), task: ms('TaskDuration'), nodes: value('Nodes'), heap: value('JSHeapUsedSize') };
    },
    /** Starts recording a trace of the page's main thread. */
    startTrace: () => context.browser().startTracing(page, { categories: TRACE_CATEGORIES }),
    /** Stops the trace and gives the ms the page's main thread spent running script while it ran. */
    async stopTrace() {
      return scriptingMs(JSON.parse((await context.browser().stopTracing()).toString('utf8')).traceEvents);
    },
    close: () => context.close(),
  };
}

/**
 * A script for addInitScript: records in `window.__firstCard` the time (ms since navigation start) of
 * the first animation frame at which an element matching `selector` is in the document with a layout box.
 */
export function firstCardProbe(selector) {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    let seen = false;
    const check = () => {
      if (seen) return;
      const el = document.querySelector(sel);
      if (!el || !el.getClientRects().length) return;
      seen = true;
      observer.disconnect();
      // The frame after the change is the one that paints it.
      requestAnimationFrame(() => { window.__firstCard = performance.now(); });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

/** A script for addInitScript: sums in `window.__cls` the layout shifts not caused by recent input. */
export const LAYOUT_SHIFT_PROBE = `(() => {
  window.__cls = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
})();`;
