/** A running sample backend. */
export interface SampleBackend {
  /** The bound port. */
  port: number;
  /** The base address, "http://host:port" (no trailing slash): the app's VITE_BACKEND_BASE. */
  url: string;
  /** The run's in-memory state (sample users, sessions, files, route modules' records). */
  store: SampleStore;
  /** Stops listening and drops open connections. */
  close(): Promise<void>;
}

/** The in-memory state of one server run. */
export interface SampleStore {
  tokenTtlSeconds: number;
  users: Map<number, Record<string, unknown>>;
  files: Map<string, { type: string; data: Buffer }>;
  data: Record<string, unknown>;
  /** Adds a registered user (passwords kept hashed) and gives its record. */
  addUser(user: { account?: string; password?: string; nickname?: string; mobile?: string; avatar?: string }): Record<string, unknown> & { id: number };
  issueTokens(userId: number): { token: string; reftoken: string };
  issueAccessToken(userId: number): string;
  saveFile(file: { filename?: string; type?: string; data: Buffer }): string;
}

/** Starts a sample backend with fresh data; port 0 picks a free port. */
export function startServer(options?: { port?: number; host?: string; tokenTtlSeconds?: number }): Promise<SampleBackend>;
