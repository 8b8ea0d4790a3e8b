/** `fnav`, the home nav grid. Props: `items` — the nav pages (the page's `nav`, from `navs.data`), each a list of `{ thumb, nname, type, url }`. */
export { default as Fnav } from './Fnav.vue';
export type { NavItem } from './types';
