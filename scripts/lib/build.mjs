// Builds the app with the project's Vite config into a folder of its own, with the manifest on,
// for the e2e harness and the benchmark.
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/** The project's root folder. */
export const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds into `outDir` (relative to the project root) against the backend at `backendBase`
 * and resolves with the folder and its parsed manifest.
 */
export async function buildApp({ outDir, backendBase }) {
  const dir = resolve(PROJECT_ROOT, outDir);
  // Vite takes VITE_* variables from the process environment into import.meta.env.
  const before = process.env.VITE_BACKEND_BASE;
  if (backendBase !== undefined) process.env.VITE_BACKEND_BASE = backendBase;
  try {
    await build({
      root: PROJECT_ROOT,
      configFile: join(PROJECT_ROOT, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: dir, emptyOutDir: true, manifest: true },
    });
  } finally {
    if (before === undefined) delete process.env.VITE_BACKEND_BASE;
    else process.env.VITE_BACKEND_BASE = before;
  }
  const manifest = JSON.parse(await readFile(join(dir, '.vite', 'manifest.json'), 'utf8'));
  return { dir, manifest };
}

/** Whether a manifest source is a route page ("src/pages/..." or "src/pagesone/..."). */
export function isPageSource(src) {
  return typeof src === 'string' && /^src\/(pages|pagesone)\//.test(src);
}

/** The manifest keys of the entry chunks. */
export function entryKeys(manifest) {
  return Object.keys(manifest).filter((k) => manifest[k].isEntry);
}

/** Every chunk key reachable from `key` through static imports, `key` included. */
export function staticClosure(manifest, key) {
  const seen = new Set();
  const walk = (k) => {
    if (seen.has(k) || !manifest[k]) return;
    seen.add(k);
    for (const dep of manifest[k].imports ?? []) walk(dep);
  };
  walk(key);
  return [...seen];
}
