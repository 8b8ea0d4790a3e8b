/**
 * Compares two dotted versions part by part as whole numbers, the shorter one padded with 0 parts:
 * -1 when `a` is below `b`, 0 when equal, 1 when above. A part that is no number counts as 0.
 */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const pa = String(a ?? '').split('.');
  const pb = String(b ?? '').split('.');
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const x = parseInt(pa[i] ?? '0', 10) || 0;
    const y = parseInt(pb[i] ?? '0', 10) || 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}
