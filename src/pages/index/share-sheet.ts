import { getApp } from '../../app/app';
import { showMs, Toast } from '../../common/dialogs';
import type { ShareContent } from '../../runtime/hooks';

/** The address a shared page opens at: the web app below the backend base. */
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
