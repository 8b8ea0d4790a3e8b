export { default as BzImage } from './BzImage.vue';
