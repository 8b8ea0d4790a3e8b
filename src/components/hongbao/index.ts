export { default as Hongbao } from './Hongbao.vue';
export type { HongbaoPacket, HongbaoPost } from './types';
