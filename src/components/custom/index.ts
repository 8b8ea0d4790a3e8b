export { default as Custom } from './Custom.vue';
