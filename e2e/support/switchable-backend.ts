// A sample backend a journey can stop and start again on the same port, with a build of the app
// that talks to it, for journeys through a backend that goes away and comes back.
import { rm } from 'node:fs/promises';
import { startServer, type SampleBackend } from '../../sample-backend/server.mjs';
import { buildApp } from '../../scripts/lib/build.mjs';
import { serveStatic, type StaticServer } from '../../scripts/lib/static-server.mjs';

export interface SwitchableBackend {
  /** Base address of the backend (the build's VITE_BACKEND_BASE); it stays the same across restarts. */
  readonly url: string;
  /** Address of the app built against it, with a trailing "/". */
  readonly appUrl: string;
  /** Whether the backend is answering now. */
  readonly running: boolean;
  /** Stops answering: connections to its port are refused. */
  stop(): Promise<void>;
  /** Answers again on the same port, with fresh sample data. */
  start(): Promise<void>;
  /** Stops the backend and the app's server for good. */
  close(): Promise<void>;
}

/**
 * Starts a sample backend on a free loopback port, builds the app against it into `outDir` (suffixed with the
 * process id, so runs side by side keep their own builds) and serves the build; `close` removes the build.
 */
export async function startSwitchableBackend(outDir: string): Promise<SwitchableBackend> {
  const buildDir = `${outDir}-${process.pid}`;
  let backend: SampleBackend | undefined = await startServer({ port: 0 });
  const { port, url } = backend;
  let app: StaticServer;
  try {
    const { dir } = await buildApp({ outDir: buildDir, backendBase: url });
    app = await serveStatic(dir);
  } catch (err) {
    await backend.close();
    await rm(buildDir, { recursive: true, force: true });
    throw err;
  }
  return {
    url,
    appUrl: app.url,
    get running() {
      return backend !== undefined;
    },
    async stop() {
      const running = backend;
      backend = undefined;
      await running?.close();
    },
    async start() {
      if (!backend) backend = await startServer({ port });
    },
    async close() {
      await Promise.all([backend?.close(), app.close()]);
      backend = undefined;
      await rm(buildDir, { recursive: true, force: true });
    },
  };
}
