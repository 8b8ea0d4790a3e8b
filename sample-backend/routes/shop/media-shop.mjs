// The pictures of the shops, drawn when the server starts: logos, category icons, albums, goods,
// the directory's banners and pop-up.
import { icon, picture } from '../../media/svg.mjs';
import { SHOP_PICTURES } from './data-shops.mjs';

/** Registers the shop module's generated pictures. */
export function register({ store }) {
  const svg = (path, text) => store.files.set(path, { type: 'image/svg+xml', data: Buffer.from(text) });
  SHOP_PICTURES.icons.forEach(({ path, ...drawing }) => svg(path, icon(drawing)));
  SHOP_PICTURES.pictures.forEach(({ path, ...drawing }) => svg(path, picture(drawing)));
}
