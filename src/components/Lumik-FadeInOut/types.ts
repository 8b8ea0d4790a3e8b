/** One rolling notice: an optional avatar image and its text. */
export interface FadeNotice {
  avatar?: string;
  mark: string;
  [key: string]: unknown;
}
