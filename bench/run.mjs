// Prints figures about the app; nothing here passes or fails. Each measurement is a function of the
// bench context giving one or more labelled figures; add a function to MEASUREMENTS for a new one.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startServer } from '../sample-backend/server.mjs';
import { buildApp, entryKeys, isPageSource, staticClosure } from '../scripts/lib/build.mjs';
import { serveStatic } from '../scripts/lib/static-server.mjs';
import { launchBrowser } from './browser.mjs';
import { buildBaseline, FEED_MEASUREMENTS, FEED_NOTES, SAMPLE_POSTS } from './feed.mjs';
import { lighthouseAudits } from './lighthouse.mjs';

async function gzipSize(dir, files) {
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(join(dir, file)), { level: 9 }).length;
  return total;
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(2)} kB`;
}

/** What the browser loads before the first page: the entry chunks and everything they import statically. */
function startChunks(manifest) {
  return [...new Set(entryKeys(manifest).flatMap((k) => staticClosure(manifest, k)))].map((k) => manifest[k]);
}

const MEASUREMENTS = [
  async function entryJs({ dir, manifest }) {
    const files = startChunks(manifest).map((c) => c.file);
    return [['entry JS, gzip (entry chunk and its static imports)', kb(await gzipSize(dir, files))]];
  },
  async function entryCss({ dir, manifest }) {
    const files = [...new Set(startChunks(manifest).flatMap((c) => c.css ?? []))];
    return [['entry CSS, gzip (all CSS the entry pulls in)', kb(await gzipSize(dir, files))]];
  },
  async function largestPage({ dir, manifest }) {
    const pages = Object.values(manifest).filter((c) => isPageSource(c.src));
    if (!pages.length) return [['largest page chunk, gzip', 'none']];
    const sized = await Promise.all(pages.map(async (c) => ({ src: c.src, size: await gzipSize(dir, [c.file]) })));
    const largest = sized.reduce((a, b) => (b.size > a.size ? b : a));
    return [['largest page chunk, gzip', `${kb(largest.size)} (${largest.src})`], ['page chunks', String(pages.length)]];
  },
];

// The sample backend makes its posts when first asked, from this setting.
process.env.SAMPLE_POSTS ??= String(SAMPLE_POSTS);
const started = Date.now();
const backend = await startServer({ port: 0 });
const servers = [backend];
let browser;
try {
  const build = await buildApp({ outDir: '.tmp/bench-dist', backendBase: backend.url });
  const baselineDir = await buildBaseline(backend.url);
  console.log(`bench: built into ${build.dir} and ${baselineDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // Both pages are served compressed, as a production web server sends them (Lighthouse counts the bytes sent).
  const app = await serveStatic(build.dir, { gzip: true });
  const baseline = await serveStatic(baselineDir, { gzip: true });
  servers.push(app, baseline);
  browser = await launchBrowser();
  const context = { ...build, browser, appUrl: app.url, baselineUrl: baseline.url, backendUrl: backend.url, store: backend.store };

  const rows = [];
  for (const measure of [...MEASUREMENTS, ...FEED_MEASUREMENTS, lighthouseAudits]) {
    try {
      rows.push(...(await measure(context)));
    } catch (err) {
      // One figure that cannot be taken must not hide the others.
      rows.push([measure.name, `not measured: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`]);
    }
  }
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`);
  console.log('');
  for (const note of FEED_NOTES) console.log(note);
  console.log('Lighthouse 12.2.3: its default mobile preset (simulated throttling), one run per page in a fresh headless Chromium; the app is served gzip-compressed, as a production web server sends it.');
  console.log(`bench: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
} finally {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
}
