import type { Plugin } from 'vite';

/** The Vite plugin that writes Vant's inline icon font out as a file of its own under `fontDir`. */
export function vantIconFont(options: { fontDir: string }): Plugin;
