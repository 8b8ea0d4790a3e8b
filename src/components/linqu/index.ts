export { default as Linqu } from './Linqu.vue';
export type { TransferClaim } from './types';
