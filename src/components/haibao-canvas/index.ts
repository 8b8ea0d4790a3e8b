export { default as HaibaoCanvas } from './HaibaoCanvas.vue';
export type { PosterError } from './canvas-export';
export type { ImageMode, PosterBox, PosterDescription, PosterImage, PosterQrcode, PosterRect, PosterText, PosterView } from './types';

/** What a page holds of a mounted HaibaoCanvas (through its template ref). */
export interface HaibaoCanvasHandle {
  draw(description: unknown): Promise<void>;
  toJpeg(quality?: number): Promise<string>;
}

export { exportPoster, sharePoster } from './poster';
