export { default as Jinbi } from './Jinbi.vue';
export type { CoinPackage, TopUpConfig } from './types';
