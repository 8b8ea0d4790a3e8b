export { default as LumikFadeInOut } from './LumikFadeInOut.vue';
export type { FadeNotice } from './types';
