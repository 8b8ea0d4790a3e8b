// The member's report records and order-taking records (the report and the order-taking
// themselves are answered in paid.mjs).
import { ok, refuse } from '../../lib/envelope.mjs';
import { findPost, postsOf } from './data-posts.mjs';
import { countedPage, formatTime, officeOf } from './data-office.mjs';

/** Records per page. */
export const RECORD_PAGE = 10;

/**
 * Picked by whether a report's `status` is truthy: a new report is stored with 0 and reads 待审核,
 * and any truthy status reads 已处理.
 */
const REPORT_STATES = [
  { text: '待审核', ys: '#ff9800' },
  { text: '已处理', ys: '#07c160' },
];

/**
 * Spreading the text counts code points, so an emoji outside the basic plane is not split in half.
 * With n = 40, a text of 40 stays as it is and one of 41 becomes its first 40 plus "…".
 */
const cut = (text, n) => ([...text].length > n ? `${[...text].slice(0, n).join('')}…` : text);

/** Registers the record endpoints. */
export function register({ router, store }) {
  router.get(
    'brisel/tie/jubao_lists',
    (ctx) => {
      const uid = ctx.user.id;
      officeOf(store, uid);
      const list = postsOf(store).reports.filter((r) => r.uid === uid).sort((a, b) => b.created - a.created);
      const { items, mark } = countedPage(list, ctx.fields.page, RECORD_PAGE);
      return ok(
        items.map((r) => ({ tie_id: r.tie_id, content: r.content, add_time: formatTime(r.created), mark: r.mark ?? '', status_say: REPORT_STATES[r.status ? 1 : 0] })),
        { mark },
      );
    },
    { user: 'required' },
  );

  /** The user's taken orders as records with ids of their own, newest id first. */
  const takenOf = (uid) => {
    const office = officeOf(store, uid);
    const state = postsOf(store);
    // The colon belongs to the prefix: without it user 1 would also match the key "12:5" of user
    // 12.
    const prefix = `${uid}:`;
    const records = [];
    for (const key of state.jiedan) {
      if (!key.startsWith(prefix)) continue;
      // A taken order gets its id the first time it is listed and keeps it in `jiedanIds`, so an
      // id the client got from one listing still names the same order in a later delete request.
      if (!office.jiedanIds.has(key)) office.jiedanIds.set(key, office.nextJiedanId++);
      const post = findPost(state, key.slice(prefix.length));
      if (post) records.push({ id: office.jiedanIds.get(key), key, tie_id: post.id, content: `已接单：${cut(post.content, 40)}` });
    }
    return records.sort((a, b) => b.id - a.id);
  };

  router.get(
    'brisel/tie/jiedan_lists',
    (ctx) => {
      const { items, mark } = countedPage(takenOf(ctx.user.id), ctx.fields.page, RECORD_PAGE);
      return ok(items.map(({ id, tie_id, content }) => ({ id, tie_id, content })), { mark });
    },
    { user: 'required' },
  );

  router.post(
    'brisel/tie/jiedan_del',
    (ctx) => {
      // Searching only the caller's own records means another user's id can't be used to delete
      // that user's order. Removing the key also lets the user take the same order again.
      const record = takenOf(ctx.user.id).find((r) => String(r.id) === String(ctx.fields.id ?? ''));
      if (!record) return refuse('接单记录不存在');
      postsOf(store).jiedan.delete(record.key);
      return ok(null, { messages: '删除成功' });
    },
    { user: 'required' },
  );
}
