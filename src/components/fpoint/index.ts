/** `fpoint`, the home block "兑换商品". Props: `items` — the layout's `point` record (`data`: goods with `id`, `thumb`, `title`). */
export { default as Fpoint } from './Fpoint.vue';
