/** One cell of the magic cube: its picture and the link a tap opens. */
export interface CubeCell {
  thumb?: string;
  url_type?: number | string;
  url?: string;
  [key: string]: unknown;
}

/** A magic-cube entry of the home layout: the style "1" to "8", the columns of the grid styles and the cells. */
export interface CubeEntry {
  type?: string;
  style?: string | number;
  num?: string | number;
  content?: CubeCell[] | unknown;
  [key: string]: unknown;
}

/** A cell placed at a fixed size, in layout units. */
export interface PlacedCell {
  cell: CubeCell;
  width: number;
  height: number;
}
