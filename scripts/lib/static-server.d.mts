/** A running static file server. */
export interface StaticServer {
  port: number;
  /** Its address with a trailing "/". */
  url: string;
  close(): Promise<void>;
}

/** Serves `root` on a loopback port (0 picks a free one); "/" is index.html. */
export function serveStatic(root: string, options?: { port?: number; host?: string }): Promise<StaticServer>;
