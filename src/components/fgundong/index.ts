/** `fgundong`, the home news ticker. Props: `items` — the layout's `news` record (`data`: `{ id, type, title }`; `type` "1" an article, else an activity). */
export { default as Fgundong } from './Fgundong.vue';
export type { NewsItem, NewsRecord } from './types';
