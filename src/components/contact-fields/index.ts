/** `ContactFields`: the WeChat, phone, price and delivery inputs of a post form; props `field`, `group`, event `set(name, value)`. */
export { default as ContactFields } from './ContactFields.vue';
