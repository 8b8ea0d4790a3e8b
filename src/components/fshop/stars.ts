/** The stars of a score out of five: filled ones first, grey ones up to five. */
export interface Stars {
  filled: number;
  grey: number;
}

/** A score drawn as whole stars: rounded to the nearest whole, kept within 0 to 5; unreadable counts as 0. */
export function starsOf(score: unknown): Stars {
  const n = Number(score);
  const filled = Number.isFinite(n) && score !== '' && score !== null ? Math.min(5, Math.max(0, Math.round(n))) : 0;
  return { filled, grey: 5 - filled };
}
