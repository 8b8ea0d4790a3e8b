// Vant inlines its icon font into its icon stylesheet as base64, so every cold start downloads it
// inside the entry CSS. This plugin writes the font out as a file of its own, which the build emits
// as an asset that the browser fetches once, in parallel, and caches.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
/** The whole `src` of Vant's icon @font-face: the inline woff2 and a remote woff fallback no browser in use needs. */
const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("[a-z]+"\))*/;

/** The Vite plugin; `fontDir` is where the font file is written (a cache folder of the project). */
export function vantIconFont({ fontDir }) {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0];
      if (!ICON_CSS.test(path)) return null;
      const found = FONT_SRC.exec(code);
      if (!found) {
        this.warn('the Vant icon stylesheet has no inline font any more: it is left as it is');
        return null;
      }
      const file = join(fontDir, 'vant-icon.woff2');
      mkdirSync(fontDir, { recursive: true });
      writeFileSync(file, Buffer.from(found[1], 'base64'));
      const url = relative(dirname(path), file).split(sep).join('/');
      return { code: code.replace(found[0], `src:url("${url}") format("woff2")`), map: null };
    },
  };
}
