import { coinGate } from '@/common/coins';
import { showMs, Toast } from '@/common/dialogs';
import { start_login } from '@/common/navigation';
import { bz_del, bz_post } from '@/common/request';
import { answerMessage, isSet, recordList, sameId } from '@/common/fields';
import { recordsOf, type PostComment, type PostRecord } from './post-fields';

/** The composer's prompt when the page opens. */
export const FIRST_PROMPT = '留下一个友好的评论吧～';

/** The composer's prompt after a comment was sent. */
export const NEXT_PROMPT = '请输入评论内容';

/** What the comment flows read and change on the detail page. */
export interface CommentHost {
  tie: PostRecord;
  isAuthor: boolean;
  comment: PostComment[];
  /** The composer's text. */
  con: string;
  placeholder: string;
  /** The comment replied to, 0 for a top-level comment, and its position (-1 for none). */
  pid: number | string;
  index: number;
  /** The composer sheet is open. */
  is_show: boolean;
  /** A comment or a deletion is on its way: further taps are ignored. */
  sending: boolean;
  deleting: boolean;
  openTopUp(): void;
}

/** Makes comment `i` the reply target and opens the composer with its name as the prompt. */
export function replyTo(host: CommentHost, i: number): void {
  const target = host.comment[i];
  if (!target) return;
  host.pid = target.id;
  host.index = i;
  host.placeholder = `回复：${target.nickname ?? ''}`;
  host.is_show = true;
}

function clearComposer(host: CommentHost): void {
  host.con = '';
  host.placeholder = NEXT_PROMPT;
  host.pid = 0;
  host.index = -1;
}

function post(host: CommentHost): void {
  host.sending = true;
  const pid = host.pid;
  bz_post(
    'brisel/tie/add_comment',
    { tie_id: host.tie.id, pid, con: host.con },
    (body) => {
      Toast(body?.mark ?? '');
      const added = recordsOf(body?.data);
      if (added.length) {
        if (isSet(pid) && !sameId(pid, 0)) {
          // Found by id: a deletion since the reply began may have moved the target.
          const parent = host.comment.find((c) => sameId(c.id, pid));
          if (parent) parent.children = [...(Array.isArray(parent.children) ? parent.children : []), ...added];
        } else host.comment.push(...added);
      }
      if (isSet(body?.hf_jl)) showMs(body.hf_jl);
      clearComposer(host);
      host.is_show = false;
    },
    undefined,
    () => {
      host.sending = false;
    },
  );
}

/**
 * "回复" in the composer: an empty text is refused; the author sends at once, anyone else through
 * the coin check with key 25 (paid through "brisel/tie/add_comment_jb"). The text stays on a cancel.
 */
export function submitComment(host: CommentHost): void {
  if (host.sending) return;
  if (!host.con.trim()) {
    Toast('请输入回复的内容', 'none');
    return;
  }
  if (!start_login()) return;
  if (host.isAuthor) {
    post(host);
    return;
  }
  coinGate({
    key: 25,
    fields: { id: host.tie.id, group_id: host.tie.group_id, brisel_loading: false },
    onReveal: () => post(host),
    openTopUp: () => host.openTopUp(),
  });
}

/** Deletes a comment (`ri` absent) or one of its replies after a confirmation, then drops it from the tree. */
export function removeComment(host: CommentHost, ci: number, ri?: number): void {
  const parent = host.comment[ci];
  // The replies as drawn (record entries only), so `ri` names the reply that was tapped.
  const replies = recordList<PostComment>(parent?.children);
  const target = ri === undefined ? parent : replies[ri];
  if (!target || host.deleting) return;
  host.deleting = true;
  showMs(
    '确认删除？',
    () =>
      bz_del(
        'brisel/tie/comment',
        { id: target.id, tie_id: host.tie.id },
        (body) => {
          Toast(answerMessage(body?.data));
          if (ri !== undefined) {
            parent.children = replies.filter((r) => r !== target);
            return;
          }
          host.comment = host.comment.filter((c) => c !== parent);
          // Replying to a comment that is gone would only be refused: the text stays, as a comment.
          if (sameId(host.pid, parent.id)) {
            host.pid = 0;
            host.index = -1;
            host.placeholder = FIRST_PROMPT;
          } else if (host.index >= 0) host.index = host.comment.findIndex((c) => sameId(c.id, host.pid));
        },
        undefined,
        () => {
          host.deleting = false;
        },
      ),
    true,
    () => {
      host.deleting = false;
    },
  );
}
