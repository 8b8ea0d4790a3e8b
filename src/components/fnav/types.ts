/** One entry of the nav grid: its icon, its label and the link a tap opens. */
export interface NavItem {
  thumb?: string;
  nname?: string;
  type?: number | string;
  url?: string;
  [key: string]: unknown;
}
