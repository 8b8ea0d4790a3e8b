/** `ImageTiles`: a titled block of uploaded pictures with delete tags, a count and an add tile while there is room. */
export { default as ImageTiles } from './ImageTiles.vue';
