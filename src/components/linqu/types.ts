/** A payout the user confirms receiving in WeChat, as the payout endpoints answer it. */
export interface TransferClaim {
  /** The dialog's title. */
  title?: string;
  /** Merchant id of the transfer. */
  mchid?: string | number;
  /** The transfer package. */
  package_info?: string;
  [key: string]: unknown;
}
