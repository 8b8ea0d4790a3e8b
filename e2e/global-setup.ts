import { rm } from 'node:fs/promises';
import type { TestProject } from 'vitest/node';
import { startServer, type SampleBackend } from '../sample-backend/server.mjs';
import { buildApp } from '../scripts/lib/build.mjs';
import { serveStatic, type StaticServer } from '../scripts/lib/static-server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the built app, with a trailing "/". */
    appUrl: string;
    /** Base address of the sample backend (the build's VITE_BACKEND_BASE). */
    backendUrl: string;
    /** Folder of the build, with its `.vite/manifest.json`. */
    distDir: string;
  }
}

let backend: SampleBackend | undefined;
let app: StaticServer | undefined;
// One build folder per run, so two runs on one machine never serve each other's half-written build.
const OUT_DIR = `.tmp/e2e-dist-${process.pid}`;

/** Starts the sample backend, builds the app against it and serves the build, all on free loopback ports. */
export async function setup(project: TestProject): Promise<void> {
  backend = await startServer({ port: 0 });
  let dir: string;
  try {
    ({ dir } = await buildApp({ outDir: OUT_DIR, backendBase: backend.url }));
    app = await serveStatic(dir);
  } catch (err) {
    // A failed build must not leave the backend holding the process open.
    await teardown();
    throw err;
  }
  project.provide('appUrl', app.url);
  project.provide('backendUrl', backend.url);
  project.provide('distDir', dir);
}

/** Stops both servers. */
export async function teardown(): Promise<void> {
  await Promise.all([app?.close(), backend?.close()]);
  app = backend = undefined;
  await rm(OUT_DIR, { recursive: true, force: true });
}
