// Vant's dialog with its style, as a chunk of its own: it is fetched with the first dialog asked
// for (or when a test preloads it), so no cold start pays for it.
import { showDialog } from 'vant';
import 'vant/es/dialog/style';

/** Vant's dialog call. */
export { showDialog };
