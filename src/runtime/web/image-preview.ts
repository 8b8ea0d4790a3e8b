// Vant's image preview with its style, as a chunk of its own: it is fetched the first time a picture
// is enlarged, so no cold start pays for it.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

/** Shows `images` full screen from `start`, with a close button. */
export function previewImages(images: string[], start: number): void {
  showImagePreview({ images, startPosition: start, closeable: true });
}
