/** The red packet a post carries: its id, the blessing line and the cover image. */
export interface HongbaoPacket {
  id?: number | string;
  say?: string;
  thumb?: string;
  [key: string]: unknown;
}

/** What the red-packet component reads of its post. */
export interface HongbaoPost {
  id?: number | string;
  content?: string;
  hongbao?: HongbaoPacket | '' | null;
  [key: string]: unknown;
}
