export { default as Abnor } from './Abnor.vue';
