// The one place Vant comes in: every Vant component the app uses is registered here, app-wide as
// its `<van-…>` tag, and brings its style with it. Adding one is two lines, its style import and
// its entry below; vant.test.ts fails when a template or a Vant import uses a component missing here,
// or when an entry has no style. Pages and components use the tags without importing Vant.
//
// A component's own styles: a `.css` file beside it, named after it, attached scoped with
// `<style scoped src="./name.css"></style>`. Rules for a child component's inner elements go
// through `:deep()`; Vant itself is restyled through its CSS variables (src/styles/app.css).
import type { App, Plugin } from 'vue';
import 'vant/es/action-sheet/style';
import 'vant/es/button/style';
import 'vant/es/checkbox/style';
import 'vant/es/field/style';
import 'vant/es/icon/style';
import 'vant/es/loading/style';
import 'vant/es/popup/style';
import 'vant/es/pull-refresh/style';
import 'vant/es/slider/style';
import 'vant/es/swipe/style';
import 'vant/es/swipe-item/style';
import 'vant/es/dialog/style';
import 'vant/es/toast/style';
import { ActionSheet, Button, Checkbox, Field, Icon, Loading, Popup, PullRefresh, Slider, Swipe, SwipeItem } from 'vant';

/** The registered Vant components, by their Vant folder name ("swipe-item" is `<van-swipe-item>`). */
export const VANT_COMPONENTS = {
  'action-sheet': ActionSheet,
  button: Button,
  checkbox: Checkbox,
  field: Field,
  icon: Icon,
  loading: Loading,
  popup: Popup,
  'pull-refresh': PullRefresh,
  slider: Slider,
  swipe: Swipe,
  'swipe-item': SwipeItem,
} as const;

/** Vant's function calls in use app-wide (`showDialog`, `showToast`), by the folder of the style they need. */
export const VANT_CALLS = ['dialog', 'toast'] as const;

/**
 * Vant's calls that a module of their own loads on first use, with its style (`showImagePreview` in
 * src/runtime/web/image-preview.ts): that style stays out of the entry.
 */
export const VANT_LATER_CALLS = ['image-preview'] as const;

/** Registers every Vant component in use on a Vue app; start-up installs it, and so does every test mount. */
export const vant: Plugin = {
  install(app: App) {
    for (const component of Object.values(VANT_COMPONENTS)) app.use(component);
  },
};
