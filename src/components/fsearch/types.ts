/** A keyword the backend suggests for a search type. */
export interface HotWord {
  sname: string;
  [key: string]: unknown;
}
