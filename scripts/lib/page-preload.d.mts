import type { Plugin } from 'vite';

/** The Vite plugin that preloads a page's chunks (JS and CSS) from index.html when the address opens that page. */
export function pagePreload(options: { root: string; pages: Record<string, string[]> }): Plugin;
