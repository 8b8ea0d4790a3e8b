// Prints figures about the app; nothing here passes or fails. Each measurement is a function of the
// bench context giving one or more labelled figures; add a function to MEASUREMENTS for a new one.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp, entryKeys, isPageSource, staticClosure } from '../scripts/lib/build.mjs';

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

const started = Date.now();
const build = await buildApp({ outDir: '.tmp/bench-dist', backendBase: process.env.VITE_BACKEND_BASE });
const context = { ...build };
console.log(`bench: built into ${build.dir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
const rows = [];
for (const measure of MEASUREMENTS) rows.push(...(await measure(context)));
const width = Math.max(...rows.map(([label]) => label.length));
for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`);
