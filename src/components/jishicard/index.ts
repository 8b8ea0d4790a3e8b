/** `jishicard`, the market picks card "集市优选". No props, no events: it loads its items itself when created. */
export { default as Jishicard } from './Jishicard.vue';
export { PICKS_WORDS_KEY } from './picks';
