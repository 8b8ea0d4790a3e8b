export { default as Choosemap } from './Choosemap.vue';
