import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';

const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // Not on PATH: fall through to the message below.
  }
  throw new Error('Browser tests need Chromium: install it with `apt-get install chromium`, or set CHROMIUM_PATH to a Chromium binary.');
}

/** Launches headless Chromium. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/** A phone-sized page in its own context, with everything that went wrong in it recorded. */
export interface PhonePage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors, in the order they happened. */
  errors: string[];
  /** Resolves once no request has been on its way for `quietMs` (polling pages still settle between polls). */
  settle(quietMs?: number, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

/** Opens a fresh 375x812 touch page (own storage, own cookies) that records console and page errors. */
export async function openPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const where = msg.location();
    errors.push(`console error: ${msg.text()}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`);
  });
  page.on('pageerror', (err) => errors.push(`page error: ${err.stack ?? err.message}`));

  let inFlight = 0;
  let lastChange = Date.now();
  page.on('request', () => {
    inFlight++;
    lastChange = Date.now();
  });
  const finished = () => {
    inFlight--;
    lastChange = Date.now();
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  const settle = async (quietMs = 300, timeoutMs = 10000) => {
    const start = Date.now();
    while (inFlight > 0 || Date.now() - lastChange < quietMs) {
      if (Date.now() - start > timeoutMs) throw new Error(`requests still on their way after ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 50));
    }
  };

  return { page, context, errors, settle, close: () => context.close() };
}

/**
 * One browser and one phone page for a whole `describe` block: opened before its tests, closed after.
 * Read `suite.phone` inside the tests; `prepare` runs on the fresh page (permissions, storage).
 */
export function usePhoneSuite(prepare?: (phone: PhonePage) => Promise<void>): { readonly phone: PhonePage } {
  let browser: Browser | undefined;
  let phone: PhonePage | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    phone = await openPhonePage(browser);
    await prepare?.(phone);
  });
  afterAll(async () => {
    await phone?.close();
    await browser?.close();
  });
  return {
    get phone() {
      if (!phone) throw new Error('the phone page is not open yet');
      return phone;
    },
  };
}
