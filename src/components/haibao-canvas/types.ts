/**
 * The poster description the drawing reads: the poster's size and background, then its views drawn
 * in order. Sizes and places are in poster pixels from the top left corner; the exported picture has
 * exactly `width` x `height` pixels.
 */
export interface PosterDescription {
  width: number;
  height: number;
  /** Fill colour under everything (default white). */
  background?: string;
  /** A picture stretched over the whole poster, cropped to keep its shape. */
  backgroundImage?: string;
  views: PosterView[];
}

/** A place and size on the poster. */
export interface PosterBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** How a picture fills its box: cropped to fill it, shown whole inside it, or stretched. */
export type ImageMode = 'cover' | 'contain' | 'fill';

export interface PosterImage extends PosterBox {
  type: 'image';
  url: string;
  /** Corner radius; half the width makes a round avatar. */
  radius?: number;
  /** Default "cover". */
  mode?: ImageMode;
}

export interface PosterRect extends PosterBox {
  type: 'rect';
  /** Fill colour; none leaves only the border. */
  color?: string;
  radius?: number;
  borderColor?: string;
  borderWidth?: number;
}

export interface PosterText {
  type: 'text';
  text: string;
  left: number;
  top: number;
  /** The width lines wrap at. */
  width: number;
  /** Default 24. */
  fontSize?: number;
  /** Default "#333333". */
  color?: string;
  /** Distance between baselines; default 1.4 x fontSize. */
  lineHeight?: number;
  /** Lines kept before the text is cut with "…"; 0 or none keeps every line. */
  maxLines?: number;
  bold?: boolean;
  /** Within `width`; default "left". */
  align?: 'left' | 'center' | 'right';
}

export interface PosterQrcode {
  type: 'qrcode';
  /** The text the code carries (usually an address). */
  text: string;
  left: number;
  top: number;
  size: number;
  /** Colour of the dark modules (default black). */
  color?: string;
  /** Colour behind the code (default white). */
  background?: string;
  /** Quiet zone around the code, in modules (default 1). */
  margin?: number;
}

export type PosterView = PosterImage | PosterRect | PosterText | PosterQrcode;
