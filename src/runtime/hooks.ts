import type { ComponentPublicInstance } from 'vue';

/** The page hooks a page may declare as component options. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onHide',
  'onUnload',
  'onReachBottom',
  'onPullDownRefresh',
  'onPageScroll',
  'onShareAppMessage',
  'onShareTimeline',
] as const;

export type PageHookName = (typeof PAGE_HOOKS)[number];

/** What a share hook gives back. */
export interface ShareContent {
  title?: string;
  path?: string;
  query?: string;
  imageUrl?: string;
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): void;
    onShow?(): void;
    onHide?(): void;
    onUnload?(): void;
    onReachBottom?(): void;
    onPullDownRefresh?(): void;
    onPageScroll?(e: { scrollTop: number }): void;
    onShareAppMessage?(e?: unknown): ShareContent | void;
    onShareTimeline?(): ShareContent | void;
  }
}

/** Runs a page hook declared in the instance's options; returns its result. */
export function callHook(vm: ComponentPublicInstance, hook: PageHookName, arg?: unknown): unknown {
  const fn = (vm.$options as Record<string, unknown>)[hook];
  if (typeof fn !== 'function') return undefined;
  return (fn as (a?: unknown) => unknown).call(vm, arg);
}

/** Whether the instance declares the hook. */
export function hasHook(vm: ComponentPublicInstance, hook: PageHookName): boolean {
  return typeof (vm.$options as Record<string, unknown>)[hook] === 'function';
}
