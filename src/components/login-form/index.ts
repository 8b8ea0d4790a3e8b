export { default as LoginForm } from './LoginForm.vue';
export { default as LoginFrame } from './LoginFrame.vue';
export { default as PasswordEye } from './PasswordEye.vue';
