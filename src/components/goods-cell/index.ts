export { default as GoodsCell } from './GoodsCell.vue';
