// Lighthouse (mobile preset, simulated throttling) on the home page, a post detail and the account login:
// category scores, LCP, TBT and CLS, and the accessibility audits that fail.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from './browser.mjs';

const PAGES = [
  ['home', () => '#/pages/index/index'],
  ['post detail', (id) => `#/pages/index/detail/index?id=${encodeURIComponent(id)}`],
  ['login', () => '#/pages/login/index'],
];
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** The id of the first post of the feed, for the detail page. */
async function firstPostId(backendUrl) {
  const res = await fetch(`${backendUrl}/index.php/brisel/tieapi/lists?page=1`);
  const body = await res.json();
  const id = Array.isArray(body.data) ? body.data[0]?.id : undefined;
  if (id === undefined) throw new Error('the sample feed has no post');
  return id;
}

const score = (category) => (category?.score == null ? 'n/a' : String(Math.round(category.score * 100)));

/** One Lighthouse run per page in a Chromium of its own; resolves with one row per page. */
export async function lighthouseAudits({ appUrl, backendUrl }) {
  const id = await firstPostId(backendUrl);
  // As root Chromium refuses to start with its sandbox on.
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'silent' });
  const rows = [];
  try {
    for (const [name, path] of PAGES) {
      const result = await lighthouse(appUrl + path(id), { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
      const lhr = result?.lhr;
      if (!lhr) throw new Error(`no Lighthouse report for the ${name}`);
      const c = lhr.categories;
      const audit = (key) => lhr.audits[key]?.numericValue ?? NaN;
      const failing = c.accessibility.auditRefs
        .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== null && lhr.audits[ref.id]?.score < 1)
        .map((ref) => ref.id);
      rows.push([
        `Lighthouse, ${name}`,
        `performance ${score(c.performance)}, accessibility ${score(c.accessibility)}, best practices ${score(c['best-practices'])}, SEO ${score(c.seo)}; ` +
          `LCP ${(audit('largest-contentful-paint') / 1000).toFixed(1)} s, TBT ${Math.round(audit('total-blocking-time'))} ms, CLS ${audit('cumulative-layout-shift').toFixed(3)}` +
          (failing.length ? `; failing accessibility audits: ${failing.join(', ')}` : ''),
      ]);
    }
  } finally {
    await chrome.kill();
  }
  return rows;
}
