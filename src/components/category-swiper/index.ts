export { default as CategorySwiper } from './CategorySwiper.vue';
