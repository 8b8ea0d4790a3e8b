export { default as Fmenu } from './Fmenu.vue';
export { DEFAULT_MENU_ITEMS } from './items';
export type { QuickMenuItem } from './types';
