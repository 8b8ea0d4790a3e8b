/**
 * Address of a file the app ships under `public/` ("static/sq.png"), below the base the app is served
 * from, so it resolves under "web/" as well as at the site root. A leading "/" or "./" is dropped.
 */
export function staticUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  const local = path.replace(/^(?:\.\/|\/)+/, '');
  return (base.endsWith('/') ? base : `${base}/`) + local;
}
