export { default as Pickregions } from './Pickregions.vue';
