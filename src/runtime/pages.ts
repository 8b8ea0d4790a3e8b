import type { Component } from 'vue';
import PlaceholderPage from './PlaceholderPage.vue';
import { ROUTES } from './routes';


/** Loads one page component. */
export type PageLoader = () => Promise<{ default: Component }>;

/** Every page file, each loaded as its own chunk on first use. PascalCase files beside a page are its own components. */
const PAGE_FILES = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesone/**/*.vue',
  '!../pages/**/[A-Z]*.vue',
  '!../pagesone/**/[A-Z]*.vue',
]);

/**
 * Routes whose page is not built yet: each opens the shared placeholder page, which shows the
 * route's navigation bar and nothing else. A route leaves this list when its page file appears.
 */
export const PLACEHOLDER_ROUTES: readonly string[] = ROUTES.map((r) => r.path).filter((p) => !(pageFile(p) in PAGE_FILES));

const placeholders = new Set(PLACEHOLDER_ROUTES);

/** The file a route's page lives in ("pages/a/b" -> "../pages/a/b.vue"). */
export function pageFile(path: string): string {
  return `../${path}.vue`;
}

/** Paths of the page files present, for checks on the table. */
export function builtPageFiles(): string[] {
  return Object.keys(PAGE_FILES);
}

/** Loads the component of a route's page; routes still to build get the placeholder. */
export function loadPage(path: string): PageLoader {
  const loader = placeholders.has(path) ? undefined : PAGE_FILES[pageFile(path)];
  return loader ?? (async () => ({ default: PlaceholderPage }));
}
