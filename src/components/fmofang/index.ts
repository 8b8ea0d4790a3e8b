/** `fmofang`, the home magic cube. Props: `item` — the whole `page_data` entry of type "4" (`style` "1"–"8", `num`, `content`: cells `{ thumb, url_type, url }`). */
export { default as Fmofang } from './Fmofang.vue';
export { cubeLayout, type CubeLayout } from './layout';
export type { CubeCell, CubeEntry, PlacedCell } from './types';
