/** One banner: its image and the link a tap opens. */
export interface BannerItem {
  thumb?: string;
  type?: number | string;
  url?: string;
  [key: string]: unknown;
}
