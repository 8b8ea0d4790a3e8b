/**
 * What an embedded frame may do: run its scripts as its own origin, send forms and open pop-ups,
 * but never navigate the app itself away.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The same rights without its own origin: the frame runs as an opaque origin, with no access to the app's storage. */
export const WEB_VIEW_SANDBOX_OPAQUE = 'allow-scripts allow-forms allow-popups';

/**
 * The sandbox of a frame showing `src`. Scripts together with same-origin rights would let a page of
 * the app's own origin lift its sandbox and reach the app, so such a frame (or one whose origin cannot
 * be compared) keeps only the opaque rights.
 */
export function frameSandbox(src: unknown, appOrigin: string): string {
  const origin = originOf(src);
  return origin && appOrigin && origin !== appOrigin ? WEB_VIEW_SANDBOX : WEB_VIEW_SANDBOX_OPAQUE;
}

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
