/** The one share sheet: every share button, share image and the navigation bar's share button open it. */
import { getApp } from '@/app/app';
import type { ShareContent } from '@/runtime/hooks';
import { findRoute } from '@/runtime/routes';
import { buildPageAddress } from '@/runtime/url';
import { showMs, Toast } from './dialogs';
import { isRecord, isSet } from './fields';

/** The address a shared page opens at: the web app below the backend base, with the page path after "#". */
export function shareUrl(path: unknown): string {
  return `${getApp().host_base}web/#${String(path ?? '')}`;
}

/**
 * Hands a share to the system's share sheet. Where there is none (a plain browser) or it fails, the
 * link is copied so it can still be pasted into a chat; closing the sheet does nothing more.
 */
export function openShareSheet(content: ShareContent): void {
  const { platform } = getApp();
  const url = shareUrl(content.path);
  const copy = () =>
    platform.device.setClipboardData({
      data: url,
      success: () => Toast('链接已复制，快去分享给好友吧', 'none'),
      fail: () => showMs(`复制下面的链接分享给好友：${url}`),
    });
  if (!platform.share) return copy();
  platform.share.share({
    title: String(content.title ?? ''),
    url,
    fail: (err) => {
      if (!String(err.errMsg).endsWith('cancel')) copy();
    },
  });
}

/**
 * What the visible page shares to a chat: its share hook's content, where a hook that names no path
 * (or sets nothing) shares the page itself, as it is open, under its navigation-bar title.
 */
export function visiblePageShare(): ShareContent | undefined {
  const rt = getApp().runtime;
  const top = rt.stackEntries().at(-1);
  const route = top && findRoute(top.path);
  if (!top || !route) return undefined;
  const given = rt.share('onShareAppMessage');
  const content: ShareContent = isRecord(given) ? { ...given } : {};
  if (!isSet(content.path)) content.path = `/${buildPageAddress(top.path, top.query)}`;
  if (!isSet(content.title)) content.title = rt.titleOf(top.key, route);
  return content;
}

/** Shares the visible page through the share sheet (the navigation bar's share button and in-page share images). */
export function openPageShare(): void {
  const content = visiblePageShare();
  if (content) openShareSheet(content);
}
