export { default as Unad } from './Unad.vue';
