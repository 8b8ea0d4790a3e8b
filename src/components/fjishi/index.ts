/**
 * `fjishi`, the home market block. Props: `items` — the layout's `jishi` record (`data`: items with
 * `id`, `thumb`, `content`). Titled with the operator's market name.
 */
export { default as Fjishi } from './Fjishi.vue';
