/** `fshopgoods`, the home block "推荐商品". Props: `items` — the layout's `shop_goods` record (`data`: goods with `id`, `thumb`, `title`). */
export { default as Fshopgoods } from './Fshopgoods.vue';
