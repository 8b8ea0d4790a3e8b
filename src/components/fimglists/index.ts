export { default as Fimglists } from './Fimglists.vue';
