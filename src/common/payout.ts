/**
 * A withdrawal record's payout step, the same on every withdrawal list: whether it shows its payout
 * line, whether it can be claimed now, and the claim that opens the WeChat receipt dialog.
 */
import type { TransferClaim } from '@/components/linqu';
import { flagIs, isRecord } from './fields';
import { bz_post } from './request';

/** Whether a withdrawal shows its payout line ("领取状态："): any `pay_status` but "-1" (no payout step). */
export function showsPayout(payStatus: unknown): boolean {
  return !flagIs(payStatus, '-1');
}

/** Whether a withdrawal can be claimed now ("立即领取"): `pay_status` "0". */
export function canClaim(payStatus: unknown): boolean {
  return flagIs(payStatus, '0');
}

/** Claims withdrawal `id` at `path`: the answered transfer (empty when there is none) goes to `onClaim`; `onDone` runs after any answer. */
export function claimPayout(path: string, id: unknown, onClaim: (claim: TransferClaim) => void, onDone: () => void): void {
  bz_post(path, { id }, (body) => onClaim(isRecord(body?.data) ? body.data : {}), undefined, onDone);
}
