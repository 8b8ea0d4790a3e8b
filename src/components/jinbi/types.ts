/** A recharge package: coins received for a price in yuan. */
export interface CoinPackage {
  id: string | number;
  jb_num: string | number;
  money: string | number;
  [key: string]: unknown;
}

/** Purchase settings of the top-up dialog: `is_pay` 0 turns online purchase off in favour of the service QR. */
export interface TopUpConfig {
  is_pay?: string | number;
  kf_qrcode?: string;
  [key: string]: unknown;
}
