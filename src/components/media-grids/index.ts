/** `MediaGrids`: the picture and video grids of a post form with remove tags and add tiles. */
export { default as MediaGrids } from './MediaGrids.vue';
