/*
 * Covers the size arithmetic, the choice to compress, and the picture picker from file input to
 * stored file. The picker runs with a fake shrink function, so no real image decoding takes place;
 * the file found behind the returned path shows which version would be uploaded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChooseImageOptions } from '@/runtime/platform';
import { PickedFiles } from './files';
import { createWebMedia } from './media';
import { scaledSize, wantsCompressed } from './picture';

describe('scaledSize', () => {
  // For 4032 x 3024 the ratio is 1600 / 4032, about 0.397, which gives 1600 x 1200. For 20000 x 5
  // it is 0.08, so the short side comes to 0.4, rounds to 0 and is raised to 1.
  it.each([
    ['a 12 MP landscape photo', 4032, 3024, 1600, 1200],
    ['a portrait photo', 3024, 4032, 1200, 1600],
    ['a long screenshot', 1170, 8000, 234, 1600],
    ['a square picture', 3000, 3000, 1600, 1600],
    ['exactly the limit', 1600, 900, 1600, 900],
    ['a small picture, never enlarged', 800, 600, 800, 600],
    ['a sliver that would round to nothing', 20000, 5, 1600, 1],
    ['an unreadable size', 0, 600, 0, 0],
  ])('%s of %i x %i is drawn at %i x %i', (_case, w, h, width, height) => {
    expect(scaledSize(w, h)).toEqual({ width, height });
  });
});

describe('browser picture picker', () => {
  // Asking for both kinds counts as wanting the original, so only "compressed" without "original"
  // shrinks.
  it.each([
    [['compressed'], true],
    [['original'], false],
    [['original', 'compressed'], false],
    [[], false],
  ] as const)('with sizeType %j compresses: %s', (sizeType, compresses) => {
    expect(wantsCompressed(sizeType)).toBe(compresses);
  });

  /** Opens the picker, picks one photo in its file input and gives the file behind the handed-back path. */
  async function pick(sizeType: ChooseImageOptions['sizeType']) {
    const picked = new PickedFiles();
    const small = new File(['small'], 'IMG_1.jpg', { type: 'image/jpeg' });
    const shrink = vi.fn(async () => small);
    const photo = new File(['a full-size photo'], 'IMG_1.png', { type: 'image/png' });
    const paths = new Promise<string[]>((resolve) => {
      createWebMedia(picked, window, shrink).chooseImage({ count: 1, sizeType, sourceType: ['album'], success: (r) => resolve(r.tempFilePaths) });
    });
    // The input is added to the document during the chooseImage call, so it can be found straight
    // away; it is removed once files are chosen, leaving none for the next test to find.
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    // Script cannot freely fill a file input, so an own property shadows the built-in files
    // getter.
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));
    const [path] = await paths;
    return { sent: picked.get(path), photo, small, shrink };
  }

  it('uploads the scaled-down picture when compressed pictures are asked for', async () => {
    const { sent, small, photo, shrink } = await pick(['compressed']);
    expect(shrink).toHaveBeenCalledWith(photo, window);
    expect(sent).toBe(small);
  });

  it('uploads the picture as picked when the original is asked for', async () => {
    const { sent, photo, shrink } = await pick(['original']);
    expect(shrink).not.toHaveBeenCalled();
    expect(sent).toBe(photo);
  });
});
