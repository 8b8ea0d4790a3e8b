export { default as SubscribeMessage } from './SubscribeMessage.vue';
