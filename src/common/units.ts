import { getApp } from '@/app/app';

/** Layout units across the screen: the app is laid out on a 750-unit-wide screen. */
export const LAYOUT_WIDTH = 750;

/** Converts layout units to px for the current window width (375 px when the device cannot tell). */
export function rpxToPx(units: number): number {
  let width = 375;
  try {
    width = getApp().platform.device.windowInfo().windowWidth || 375;
  } catch {
    width = 375;
  }
  return (Number(units) * width) / LAYOUT_WIDTH;
}

/** CSS length of `units` layout units, for inline styles. */
export function rpx(units: number): string {
  return `calc(var(--rpx) * ${Number(units) || 0})`;
}
