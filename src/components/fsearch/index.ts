export { default as Fsearch } from './Fsearch.vue';
export { HISTORY_LIMIT, historyKey } from './history';
export type { HotWord } from './types';
