/** One entry of the floating quick menu. */
export interface QuickMenuItem {
  /** Label. */
  n: string;
  /** Page path opened by a tap, with a leading "/". */
  u?: string;
  /** Icon name ("home", "moneybag", "comment", "my", "edit", "weixin", ...). */
  i?: string;
  /** Child code: a tap hands it to the page instead of opening `u`. */
  c?: string | number;
  [key: string]: unknown;
}
