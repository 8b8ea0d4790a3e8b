/** One news-ticker item: `type` "1" is an article, anything else an activity. */
export interface NewsItem {
  id?: number | string;
  type?: number | string;
  title?: string;
  [key: string]: unknown;
}

/** The record the ticker is given: the news items in `data`. */
export interface NewsRecord {
  data?: NewsItem[] | '' | null;
  [key: string]: unknown;
}
