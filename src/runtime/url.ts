/** Splits "/pages/x/y?id=3&a=b" into the page path (no leading "/") and its decoded query. */
export function parsePageUrl(url: string): { path: string; query: Record<string, string> } {
  const text = String(url ?? '');
  // Only the first "?" splits, so "x?a=b?c" gives the path "x" and a = "b?c".
  const q = text.indexOf('?');
  const path = (q < 0 ? text : text.slice(0, q)).replace(/^\/+/, '');
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const part of text.slice(q + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const k = eq < 0 ? part : part.slice(0, eq);
      const v = eq < 0 ? '' : part.slice(eq + 1);
      // A repeated key keeps its last value: "id=1&id=2" gives id "2". A "+" stays a plus sign,
      // since decodeURIComponent does not turn it into a space.
      query[safeDecode(k)] = safeDecode(v);
    }
  }
  return { path, query };
}

/** "pages/x/y" + query -> "pages/x/y?id=3" (values encoded). */
export function buildPageAddress(path: string, query: Record<string, string>): string {
  const qs = Object.keys(query)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(query[k])}`)
    .join('&');
  return qs ? `${path}?${qs}` : path;
}

function safeDecode(s: string): string {
  try {
    // A malformed escape such as a lone "%" makes this throw; the raw text is kept, so one bad
    // part does not lose the rest.
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
