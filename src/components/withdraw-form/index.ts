export { default as WithdrawForm } from './WithdrawForm.vue';
export type { PayoutEntry, WithdrawConfig, WithdrawField, WithdrawFormRecord } from './types';
export type { AmountRule } from './rules';
