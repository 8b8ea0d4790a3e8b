/** `TieZanBox`: the likes and comments preview of a post row; props `zan` and `comment`. */
export { default as TieZanBox } from './TieZanBox.vue';
