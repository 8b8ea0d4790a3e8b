export { default as Pingduoduo } from './Pingduoduo.vue';
