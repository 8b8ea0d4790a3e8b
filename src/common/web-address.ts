/**
 * What an embedded frame may do: run its scripts as its own origin, send forms and open pop-ups,
 * but never navigate the app itself away.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The address when it is an absolute http(s) address, else "" (web views load nothing else). */
export function httpAddress(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/** The origin ("scheme://host:port") of an http(s) address, or "" when it is none. */
export function originOf(value: unknown): string {
  const href = httpAddress(value);
  return href ? new URL(href).origin : '';
}
