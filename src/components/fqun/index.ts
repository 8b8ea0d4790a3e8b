/**
 * `fqun`, the home group block. Props: `items` — the layout's `qun` record (`data`: groups with
 * `id`, `type`, `header_thumb`, `title`, `num`, `info`). Titled with the operator's group name.
 */
export { default as Fqun } from './Fqun.vue';
