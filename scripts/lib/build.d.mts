/** One chunk of a Vite build manifest. */
export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
}

/** A Vite build manifest, keyed by source (or by a generated name for shared chunks). */
export type Manifest = Record<string, ManifestChunk>;

/** The project's root folder. */
export const PROJECT_ROOT: string;

/** Builds into `outDir` (relative to the project root) against `backendBase`, with the manifest. */
export function buildApp(options: { outDir: string; backendBase?: string }): Promise<{ dir: string; manifest: Manifest }>;

/** Whether a manifest source is a route page. */
export function isPageSource(src: string | undefined): boolean;

/** The manifest keys of the entry chunks. */
export function entryKeys(manifest: Manifest): string[];

/** Every chunk key reachable from `key` through static imports, `key` included. */
export function staticClosure(manifest: Manifest, key: string): string[];
