/**
 * Minutes and seconds of a time in seconds ("01:15"), each with two digits. Whole seconds are
 * counted down, so the clock never shows a second that has not been reached (59.4 s is "00:59").
 */
export function formatAudioTime(seconds: unknown): string {
  const n = Number(seconds);
  const whole = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  const pad = (v: number) => (v < 10 ? `0${v}` : String(v));
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}
