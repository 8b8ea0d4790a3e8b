/**
 * `fdw`, the home block "资源下载". Props: `items` — the layout's `dw` record (`data`: resources with
 * `id`, `title`, `thumb`, `info`, `d_num`, `d_type`, `jinbi`); `zdy_jinbi` — the coin word (text, '' by default).
 */
export { default as Fdw } from './Fdw.vue';
export { downloadTag } from './price';
