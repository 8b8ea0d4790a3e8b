/** `fzuju`, the home block "推荐组局". Props: `items` — the layout's `zuju` record (`data`: meetups with `id`, `avatar`, `nickname`, `content`). */
export { default as Fzuju } from './Fzuju.vue';
