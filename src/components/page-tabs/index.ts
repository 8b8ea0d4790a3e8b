/** `PageTabs`: a list page's tab row, the current tab underlined, emitting the tapped tab's key. */
export { default as PageTabs } from './PageTabs.vue';
