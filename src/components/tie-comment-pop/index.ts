/** `TieCommentPop`: the quick-comment pop-up; `v-model` the text, events `submit` and `close`. */
export { default as TieCommentPop } from './TieCommentPop.vue';
