/** `fhuodong`, the home block "推荐活动". Props: `items` — the layout's `huodong` record (`data`: activities with `id`, `title`, `thumb`, `content`). */
export { default as Fhuodong } from './Fhuodong.vue';
