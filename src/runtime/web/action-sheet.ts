// Vant's action sheet with its style, as a chunk of its own: it is fetched the first time a sheet
// opens (or a page preloads it), so no cold start pays for it.
import { ActionSheet } from 'vant';
import 'vant/es/action-sheet/style';

/** Vant's bottom action sheet. */
export { ActionSheet };
