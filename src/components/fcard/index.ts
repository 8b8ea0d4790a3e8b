/**
 * `fcard`, the home card block. Props: `items` — the layout's `card` record (`data`: cards with
 * `id`, `username`, `position`, `mobile`, `company`, `thumb`). Titled with the operator's card name.
 */
export { default as Fcard } from './Fcard.vue';
