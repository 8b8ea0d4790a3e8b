// Steps the post back office's list tests share: showing a page again after another page, reaching
// the bottom, and the paging answers those lists read.
import type { PageKit } from './page-kit';
import { answer } from './records';
import type { ScriptedAnswer } from './fake-platform';

/** A quiet page to open above a list and come back from. */
export const ABOVE = 'pages/user/vip';

/** Opens the quiet page above and comes back, so the list page shows again. */
export async function showAgain(t: PageKit): Promise<void> {
  await t.open(`/${ABOVE}`);
  t.app.runtime.navigateBack(1);
  await t.wait();
}

/** Scrolls the visible page to its bottom. */
export async function reachBottom(t: PageKit): Promise<void> {
  const key = t.app.runtime.visibleKey();
  t.app.runtime.scrolled(key, 0, 100, 5000);
  t.app.runtime.scrolled(key, 4950, 100, 5000);
  await t.wait();
}

/** One page of a list whose paging record comes as `mark`. */
export function markPage(items: Record<string, unknown>[], mark: { page: number; count?: number; end: number }): ScriptedAnswer {
  return answer(items, { mark: { count: 0, ...mark } });
}

/** The `page` field of every request sent to a path, in order. */
export function pagesAsked(t: PageKit, path: string): string[] {
  return t.platform.sentTo(path).map((r) => r.fields.page);
}

/** The top-up dialog's packages, which every page carrying the dialog asks for. */
export const TOP_UP = { 'brisel/mybag/jinbit': answer([{ id: 1, jb_num: '60', money: '6' }], { config: { is_pay: 1 } }) };
