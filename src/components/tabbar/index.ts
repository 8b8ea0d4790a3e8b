export { default as Tabbar } from './Tabbar.vue';
export { tabIconSrc } from './icon-src';
