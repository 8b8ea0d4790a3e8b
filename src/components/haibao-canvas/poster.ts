// What the poster pages do with a mounted canvas: draw and export a poster, and share the exported picture.
import { getApp } from '@/app/app';
import { showMs } from '@/common/dialogs';
import type { Logger } from '@/common/log';
import type { PosterError } from './canvas-export';
import type { HaibaoCanvasHandle } from './index';

/** Draws `description` on the page's mounted canvas and hands over its JPEG; a failed export is logged and shown. */
export function exportPoster(canvas: HaibaoCanvasHandle | undefined, description: unknown, log: Logger, onPath: (path: string) => void): void {
  if (!canvas) return;
  canvas.draw(description);
  canvas.toJpeg(1).then(onPath, (err: PosterError) => {
    log.error('toJpeg', err?.errMsg, err?.url ?? '');
    showMs(err?.errMsg ?? '海报生成失败');
  });
}

/** Opens the platform's share-or-save menu on an exported poster; nothing before the export, and closing the menu is no fault. */
export function sharePoster(path: string): void {
  if (!path) return;
  getApp().platform.files.showShareImageMenu({
    path,
    fail: (err) => {
      if (!/cancel$/.test(err.errMsg)) showMs(err.errMsg);
    },
  });
}
