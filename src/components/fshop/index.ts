/**
 * `fshop`, the home shop block. Props: `items` — the layout's `shop` record (`data`: shops with
 * `id`, `logos`, `title`, `content`, `score`, `hits`). Titled with the operator's shop name.
 */
export { default as Fshop } from './Fshop.vue';
export { starsOf, type Stars } from './stars';
