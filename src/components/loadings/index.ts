export { default as Loadings } from './Loadings.vue';
