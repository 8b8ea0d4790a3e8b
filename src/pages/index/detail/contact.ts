import { getApp } from '@/app/app';
import { coinGate, type CoinKey } from '@/common/coins';
import { showMs, Toast } from '@/common/dialogs';
import { start_login } from '@/common/navigation';
import type { AnswerBody } from '@/common/request';
import type { PlatformError } from '@/runtime/platform';
import { isSet } from '@/common/fields';
import { type PostRecord } from './post-fields';

/** The end of every rewarded-video entry: no video service is wired in. */
export const VIDEO_FAILED = '视频加载失败，请返回重新进入';

/** Shown once the author's WeChat id is on the clipboard. */
export const WEIXIN_NOTICE = '微信号码已复制，请返回在你的微信端添加好友的地方粘贴搜索即可！';

/** What the contact flows need of the detail page. */
export interface ContactHost {
  tie: PostRecord;
  /** The viewer, as read when the page opened, wrote the post. */
  isAuthor: boolean;
  /** Opens the coin top-up dialog. */
  openTopUp(): void;
}

interface ContactKind {
  field: 'mobile' | 'weixin';
  key: CoinKey;
  missing: string;
  sheet: [string, string];
  reveal(value: string): void;
}

// A cancelled dial or copy is the user's choice; anything else leaves them the value to use by hand.
const cancelled = (err: PlatformError) => /cancel$/.test(String(err?.errMsg ?? ''));

function dial(phoneNumber: string): void {
  getApp().platform.device.makePhoneCall({
    phoneNumber,
    fail: (err) => {
      if (!cancelled(err)) showMs(`无法拨打电话，请手动拨打：${phoneNumber}`);
    },
  });
}

function copyWeixin(weixin: string): void {
  getApp().platform.device.setClipboardData({
    data: weixin,
    success: () => showMs(WEIXIN_NOTICE),
    fail: (err) => {
      if (!cancelled(err)) showMs(`复制失败，请手动添加微信号：${weixin}`);
    },
  });
}

const CALL: ContactKind = {
  field: 'mobile',
  key: 22,
  missing: '当前用户未留联系方式',
  sheet: ['拨打电话', '看视频免费拨打电话'],
  reveal: dial,
};

const WEIXIN: ContactKind = {
  field: 'weixin',
  key: 24,
  missing: '当前用户未留微信号',
  sheet: ['添加微信', '看视频免费添加微信'],
  reveal: copyWeixin,
};

/**
 * The value bought: the paid answer's own field; a free check carries none, and then the post's
 * field is the real one (the backend masks it only while the reveal costs coins).
 */
function boughtValue(answer: AnswerBody, tie: PostRecord, field: ContactKind['field']): string {
  const data = answer?.data;
  const paid = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[field] : undefined;
  return String(isSet(paid) ? paid : tie[field]);
}

function contactFlow(host: ContactHost, kind: ContactKind): void {
  const tie = host.tie;
  if (!isSet(tie[kind.field])) {
    Toast(kind.missing, 'none');
    return;
  }
  if (!start_login()) return;
  if (host.isAuthor) {
    kind.reveal(String(tie[kind.field]));
    return;
  }
  const itemList = isSet(tie.unitid) ? [...kind.sheet] : [kind.sheet[0]];
  getApp().platform.device.showActionSheet({
    itemList,
    success: ({ tapIndex }) => {
      if (tapIndex === 1) {
        Toast(VIDEO_FAILED, 'none');
        return;
      }
      if (tapIndex !== 0) return;
      coinGate({
        key: kind.key,
        fields: { id: tie.id, group_id: tie.group_id },
        onReveal: (answer) => kind.reveal(boughtValue(answer, tie, kind.field)),
        openTopUp: () => host.openTopUp(),
      });
    },
  });
}

/** "拨打电话": the author's number, behind the login guard, the sheet and the coin check (key 22). */
export function callAuthor(host: ContactHost): void {
  contactFlow(host, CALL);
}

/** "加Ta微信": the author's WeChat id to the clipboard, behind the same steps (key 24). */
export function addWeixin(host: ContactHost): void {
  contactFlow(host, WEIXIN);
}
