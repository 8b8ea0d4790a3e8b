export { default as SwiperBg } from './SwiperBg.vue';
export type { BannerItem } from './types';
