// The one place Vant comes in: every Vant component the app uses is registered here, app-wide as
// its `<van-…>` tag, and brings its style with it. Adding one is two lines, its style import and
// its entry below (or one line in VANT_LATER_COMPONENTS for a component no page of the cold start
// draws); vant.test.ts fails when a template or a Vant import uses a component missing here,
// or when an entry has no style. Pages and components use the tags without importing Vant.
//
// A component's own styles: a `.css` file beside it, named after it, attached scoped with
// `<style scoped src="./name.css"></style>`. Rules for a child component's inner elements go
// through `:deep()`; Vant itself is restyled through its CSS variables (src/styles/app.css).
import { defineAsyncComponent, type App, type Component, type Plugin } from 'vue';
import 'vant/es/icon/style';
import 'vant/es/loading/style';
import 'vant/es/popup/style';
import 'vant/es/pull-refresh/style';
import 'vant/es/swipe/style';
import 'vant/es/swipe-item/style';
import 'vant/es/toast/style';
import { Icon, Loading, Popup, PullRefresh, Swipe, SwipeItem } from 'vant';

/** The Vant components registered with the entry, by their Vant folder name ("swipe-item" is `<van-swipe-item>`). */
export const VANT_COMPONENTS = {
  icon: Icon,
  loading: Loading,
  popup: Popup,
  'pull-refresh': PullRefresh,
  swipe: Swipe,
  'swipe-item': SwipeItem,
} as const;

/**
 * The Vant components whose tag works app-wide but whose code and style are fetched the first time a
 * page draws one (no page of the cold start does), by folder name, each with its Vant name (its tag).
 */
export const VANT_LATER_COMPONENTS = {
  'action-sheet': { name: 'van-action-sheet', load: () => Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m.ActionSheet) },
  button: { name: 'van-button', load: () => Promise.all([import('vant/es/button'), import('vant/es/button/style')]).then(([m]) => m.Button) },
  checkbox: { name: 'van-checkbox', load: () => Promise.all([import('vant/es/checkbox'), import('vant/es/checkbox/style')]).then(([m]) => m.Checkbox) },
  field: { name: 'van-field', load: () => Promise.all([import('vant/es/field'), import('vant/es/field/style')]).then(([m]) => m.Field) },
  slider: { name: 'van-slider', load: () => Promise.all([import('vant/es/slider'), import('vant/es/slider/style')]).then(([m]) => m.Slider) },
} as const;

// One wrapper per tag for the whole app: once a page has drawn it, later pages draw it at once.
const LATER = Object.values(VANT_LATER_COMPONENTS).map(({ name, load }) => [name, defineAsyncComponent(load as () => Promise<Component>)] as const);

/** Fetches every later component now (the unit tests' setup does, so their pages draw as after a first use). */
export async function loadLaterVant(): Promise<void> {
  // Vue's async wrapper keeps what its loader gave; the same loader the first drawing would run.
  await Promise.all(LATER.map(([, wrapper]) => (wrapper as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader?.()));
}

/** Vant's function calls in use app-wide (`showToast`), by the folder of the style they need. */
export const VANT_CALLS = ['toast'] as const;

/**
 * Vant's calls that a module of their own loads on first use, with its style (`showImagePreview` in
 * src/runtime/web/image-preview.ts, `showDialog` in src/runtime/web/dialog.ts): that style stays out of the entry.
 */
export const VANT_LATER_CALLS = ['image-preview', 'dialog'] as const;

/** Registers every Vant component in use on a Vue app; start-up installs it, and so does every test mount. */
export const vant: Plugin = {
  install(app: App) {
    for (const component of Object.values(VANT_COMPONENTS)) app.use(component);
    for (const [name, wrapper] of LATER) app.component(name, wrapper);
  },
};
