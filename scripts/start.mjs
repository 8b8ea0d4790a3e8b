// `npm start`: the sample backend and the Vite dev server pointing at it, both on loopback.
import { join } from 'node:path';
import { createServer } from 'vite';
import { startServer } from '../sample-backend/server.mjs';
import { SAMPLE_ACCOUNTS } from '../sample-backend/lib/store.mjs';
import { PROJECT_ROOT } from './lib/build.mjs';

/**
 * Runs the sample backend and the Vite dev server in one process and stops them together. The
 * backend starts first because its real address, known only after binding, must be in
 * VITE_BACKEND_BASE before Vite is created.
 */
const HOST = '127.0.0.1';

/** The sample backend on 8360 (or PORT), or on a free port when that one is taken. */
async function startBackend() {
  const port = Number(process.env.PORT ?? 8360);
  // The final fallback covers text that is not a number (NaN) and 0.
  const tokenTtlSeconds = Number(process.env.SAMPLE_TOKEN_TTL ?? 7200) || 7200;
  try {
    return await startServer({ port, host: HOST, tokenTtlSeconds });
  } catch (err) {
    // Only a taken port is retried; other failures end the start.
    if (err?.code !== 'EADDRINUSE') throw err;
    return startServer({ port: 0, host: HOST, tokenTtlSeconds });
  }
}

const backend = await startBackend();
process.env.VITE_BACKEND_BASE = backend.url;
const vite = await createServer({
  root: PROJECT_ROOT,
  configFile: join(PROJECT_ROOT, 'vite.config.ts'),
  server: { host: HOST, port: 5173, strictPort: false },
});
await vite.listen();
/**
 * With strictPort off, Vite moves on when 5173 is taken, so the address is read back after
 * listening.
 */
const appUrl = vite.resolvedUrls?.local[0] ?? `http://${HOST}:${vite.config.server.port}/`;

console.log('');
console.log(`  砾桐同城 is running: open ${appUrl} in a phone-sized window (375 x 812, touch).`);
console.log(`  Sample backend: ${backend.url} (token lifetime ${backend.store.tokenTtlSeconds} s)`);
console.log(`  Sample accounts: ${SAMPLE_ACCOUNTS.map((a) => `${a.account} / ${a.password}${a.gid === '1' ? '' : ' (VIP)'}`).join(', ')}`);
console.log('  Ctrl-C stops both.');
console.log('');

let stopping = false;
async function stop() {
  // A repeated Ctrl-C must not close both servers again.
  if (stopping) return;
  stopping = true;
  // allSettled lets the process exit even if one close fails.
  await Promise.allSettled([vite.close(), backend.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
