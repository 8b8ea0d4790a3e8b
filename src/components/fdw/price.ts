/** The tag of a download: "免费下载" for a free one (`d_type` "2"), else its price, a blank and the coin word. */
export function downloadTag(entry: { d_type?: unknown; jinbi?: unknown }, coinWord: unknown): string {
  if (String(entry.d_type ?? '') === '2') return '免费下载';
  return `${String(entry.jinbi ?? '')} ${String(coinWord ?? '')}`;
}
