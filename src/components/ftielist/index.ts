/**
 * `ftielist`, the post card list: props `tie` (the host's list), `tie_style` and `unad`.
 * Event `share(post)`: "分享" was tapped on a post. The host shares that post, as its share hook
 * would for a share button carrying the post as its data (the home and topic pages share the post's
 * detail page).
 */
export { default as Ftielist } from './Ftielist.vue';
export type { TieComment, TieLiker, TieRecord } from './types';
