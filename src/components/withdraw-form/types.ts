/** A payout method of the form's picker; some backends also name the `payout_type` it stands for. */
export interface PayoutEntry {
  name?: string;
  payout_type?: number | string;
  [key: string]: unknown;
}

/** The request record the form sends back: payout type, account fields, payee and whatever else the backend put in. */
export interface WithdrawField {
  payout_type?: number | string;
  alipay?: string;
  bank_name?: string;
  bank_no?: string;
  weixin?: string;
  username?: string;
  [key: string]: unknown;
}

/** The settings of a withdrawal: the smallest amount and the fee fraction. */
export interface WithdrawConfig {
  lowest?: number | string;
  sxf?: number | string;
  [key: string]: unknown;
}

/** The answer `data` of a form load (`WithdrawForm`). */
export interface WithdrawFormRecord {
  total?: number | string;
  config?: WithdrawConfig;
  type?: PayoutEntry[];
  field?: WithdrawField;
}
