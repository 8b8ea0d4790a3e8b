export { default as CorvelSignIn } from './CorvelSignIn.vue';
