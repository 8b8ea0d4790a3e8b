export { default as LotteryGrid } from './LotteryGrid.vue';
