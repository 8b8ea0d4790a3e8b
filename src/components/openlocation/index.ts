export { default as Openlocation } from './Openlocation.vue';
export type { MapPlace } from './types';
