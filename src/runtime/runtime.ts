import { shallowReactive, type ComponentPublicInstance } from 'vue';
import { callHook, type PageHookName, type ShareContent } from './hooks';
import { DEFAULT_TITLE, ENTRY_PATH, findRoute, type RouteDef } from './routes';
import {
  aliveEntries,
  back,
  createStackState,
  push,
  relaunch,
  replace,
  switchTab,
  topEntry,
  type HookCall,
  type StackEntry,
  type StackOutcome,
} from './page-stack';
import { buildPageAddress, parsePageUrl } from './url';
import { loadPage, type PageLoader } from './pages';
import type { Platform } from './platform';

/** Outcome of a navigation call. */
export interface NavResult {
  ok: boolean;
  errMsg: string;
}

/** What the renderer shows for one open page. */
export interface PageView {
  entry: StackEntry;
  route: RouteDef;
}

/** Per-page state the renderer reads: title and bar colour overrides and pull-down state. */
interface PageUiState {
  title?: string;
  barColors?: BarColors;
  refreshing: boolean;
}

/** Colours of a page's navigation bar: the title's and the bar's. */
export interface BarColors {
  frontColor: string;
  backgroundColor: string;
}

/** Distance from the bottom, in px, at which reach-bottom fires. */
export const REACH_BOTTOM_DISTANCE = 50;

/**
 * The app runtime: the page stack, hook dispatch to live page instances, navigation-bar titles,
 * pull-down refresh and scroll events. One is made per app start.
 */
export class Runtime {
  private readonly state = createStackState();
  private readonly instances = new Map<number, ComponentPublicInstance>();
  private readonly pending = new Map<number, { hook: PageHookName; arg?: unknown }[]>();
  private readonly nearBottom = new Map<number, { near: boolean; height: number }>();
  /** Reactive view for the renderer: the open pages and the visible one. */
  readonly view = shallowReactive({ pages: [] as PageView[], topKey: 0, ui: {} as Record<number, PageUiState> });

  constructor(
    private readonly platform: Platform,
    /** Gives the loader of a route's page component; tests may stand other pages in. */
    readonly pageLoader: (path: string) => PageLoader = loadPage,
  ) {}

  /** The diagnostic console, for the renderer's own failures. */
  get platformConsole(): Platform['console'] {
    return this.platform.console;
  }

  /** Opens the first page: the address the app was opened on when it names a page, else the entry page. */
  start(): void {
    const initial = this.platform.history?.initial() ?? '';
    const { path, query } = parsePageUrl(initial);
    const target = findRoute(path) ? { path, query } : { path: ENTRY_PATH, query: {} };
    this.apply(relaunch(this.state, target.path, target.query, findRoute(target.path)?.tab !== undefined), 'replace');
    this.platform.history?.listen(
      (delta, address) => this.browserBack(delta, address),
      (address) => this.openFromAddress(address),
    );
  }

  /** Pushes a page; tab pages and unknown paths fail. */
  navigateTo(url: string): NavResult {
    return this.navigate('navigateTo', url, (p, q, tab) => push(this.state, p, q, tab), 'push');
  }

  /** Replaces the current page. */
  redirectTo(url: string): NavResult {
    return this.navigate('redirectTo', url, (p, q, tab) => replace(this.state, p, q, tab), 'replace');
  }

  /** Closes every page and opens the target as the only one. */
  reLaunch(url: string): NavResult {
    return this.navigate('reLaunch', url, (p, q, tab) => relaunch(this.state, p, q, tab), 'reset');
  }

  /** Shows a tab page, closing the pages above the tabs. */
  switchTab(url: string): NavResult {
    return this.navigate('switchTab', url, (p, _q, tab) => switchTab(this.state, p, tab), 'reset');
  }

  /** Goes back `delta` pages (clamped to the stack). */
  navigateBack(delta = 1): NavResult {
    const before = this.state.stack.length;
    const out = back(this.state, delta);
    if (!out.ok) return { ok: false, errMsg: out.errMsg };
    this.apply(out, 'none');
    this.platform.history?.back(before - this.state.stack.length);
    return { ok: true, errMsg: 'navigateBack:ok' };
  }

  /** The live page instances of the stack, bottom first (pages still loading are left out). */
  getCurrentPages(): ComponentPublicInstance[] {
    return this.state.stack.map((e) => this.instances.get(e.key)).filter((vm): vm is ComponentPublicInstance => !!vm);
  }

  /** The stack entries, bottom first. */
  stackEntries(): readonly StackEntry[] {
    return this.state.stack;
  }

  /** The route and query a live page instance was opened with. */
  pageOf(vm: ComponentPublicInstance): { entry: StackEntry; route: RouteDef } | undefined {
    for (const [key, inst] of this.instances) {
      if (inst === vm) {
        const entry = aliveEntries(this.state).find((e) => e.key === key);
        if (entry) return { entry, route: findRoute(entry.path)! };
      }
    }
    return undefined;
  }

  /** Sets the navigation-bar title of the visible page. */
  setNavigationBarTitle(title: string): void {
    const top = topEntry(this.state);
    if (top) this.uiOf(top.key).title = String(title ?? '');
    this.touch();
  }

  /**
   * Sets the navigation-bar title of one page, visible or not: a page below the top keeps it for when it is
   * shown again, so an answer that arrives late never titles the page above it.
   */
  setPageTitle(vm: ComponentPublicInstance, title: string): void {
    const mine = this.pageOf(vm);
    if (!mine) return;
    this.uiOf(mine.entry.key).title = String(title ?? '');
    this.touch();
  }

  /** Sets the navigation-bar colours of the visible page. */
  setNavigationBarColor(colors: BarColors): void {
    const top = topEntry(this.state);
    if (top) this.uiOf(top.key).barColors = { frontColor: String(colors.frontColor), backgroundColor: String(colors.backgroundColor) };
    this.touch();
  }

  /** Ends the pull-down refresh of the visible page. */
  stopPullDownRefresh(): void {
    for (const key of Object.keys(this.view.ui)) this.view.ui[Number(key)].refreshing = false;
    this.touch();
  }

  /** Runs a share hook of the visible page and gives its content. */
  share(kind: 'onShareAppMessage' | 'onShareTimeline'): ShareContent | undefined {
    const top = topEntry(this.state);
    const vm = top && this.instances.get(top.key);
    return vm ? ((callHook(vm, kind) as ShareContent | undefined) ?? undefined) : undefined;
  }

  // --- called by the renderer ---

  /** A page component has been created: deliver the hooks that waited for it. */
  attach(key: number, vm: ComponentPublicInstance): void {
    if (!aliveEntries(this.state).some((e) => e.key === key)) return;
    this.instances.set(key, vm);
    const queued = this.pending.get(key) ?? [];
    this.pending.delete(key);
    for (const h of queued) this.safeCall(vm, h.hook, h.arg);
  }

  /** The user pulled a pull-down page far enough. */
  pullDown(key: number): void {
    const route = this.routeOfKey(key);
    if (!route?.pullDown || key !== this.view.topKey) return;
    this.uiOf(key).refreshing = true;
    this.touch();
    this.fire(key, 'onPullDownRefresh');
  }

  /** The scroll position of a page changed. Only the visible page hears of it. */
  scrolled(key: number, scrollTop: number, clientHeight: number, scrollHeight: number): void {
    if (key !== this.view.topKey) return;
    this.fire(key, 'onPageScroll', { scrollTop });
    const near = scrollTop + clientHeight >= scrollHeight - REACH_BOTTOM_DISTANCE;
    // Content that grew (a page appended) starts a new approach, even when the user is still at the end.
    const last = this.nearBottom.get(key);
    const was = !!last && last.height === scrollHeight && last.near;
    this.nearBottom.set(key, { near, height: scrollHeight });
    if (near && !was) this.fire(key, 'onReachBottom');
  }

  /** Colours of the navigation bar of a page: its own when set, else the route's title colour on the bar's default colour. */
  barColorsOf(key: number, route: RouteDef): Partial<BarColors> & { frontColor: string } {
    return this.view.ui[key]?.barColors ?? { frontColor: route.titleColor || '#000000' };
  }

  /** Key of the visible page's stack entry (0 before the first page), for code outside the renderer. */
  visibleKey(): number {
    return this.view.topKey;
  }

  /** Whether the pull-down refresh of a page is still showing its spinner. */
  isRefreshing(key: number): boolean {
    return this.view.ui[key]?.refreshing ?? false;
  }

  /** Title shown in the navigation bar of a page. */
  titleOf(key: number, route: RouteDef): string {
    return this.view.ui[key]?.title ?? route.title ?? DEFAULT_TITLE;
  }

  // --- internals ---

  private navigate(
    name: string,
    url: string,
    op: (path: string, query: Record<string, string>, isTab: boolean) => StackOutcome,
    history: 'push' | 'replace' | 'reset',
  ): NavResult {
    const { path, query } = parsePageUrl(url);
    const route = findRoute(path);
    if (!route) return { ok: false, errMsg: `${name}:fail page "${path}" is not found` };
    const out = op(route.path, query, route.tab !== undefined);
    if (!out.ok) return { ok: false, errMsg: out.errMsg };
    this.apply(out, history);
    return { ok: true, errMsg: `${name}:ok` };
  }

  /** The browser went back: close pages, or, when the stack has fewer pages (after a reload), open the address alone. */
  private browserBack(delta: number, address: string): void {
    if (this.state.stack.length > delta) {
      this.apply(back(this.state, delta), 'none');
      return;
    }
    const { path, query } = parsePageUrl(address);
    const route = findRoute(path);
    if (route) this.apply(relaunch(this.state, route.path, query, route.tab !== undefined), 'none');
  }

  private openFromAddress(address: string): void {
    const { path, query } = parsePageUrl(address);
    const route = findRoute(path);
    if (!route) return;
    const out = route.tab !== undefined ? switchTab(this.state, route.path, true) : push(this.state, route.path, query, false);
    if (out.ok) this.apply(out, 'none');
  }

  private apply(out: StackOutcome, history: 'push' | 'replace' | 'reset' | 'none'): void {
    if (!out.ok) return;
    this.refreshView();
    for (const call of out.hooks) this.dispatch(call);
    const top = topEntry(this.state);
    if (!top || !this.platform.history) return;
    const address = buildPageAddress(top.path, top.query);
    if (history === 'push') this.platform.history.push(address);
    else if (history === 'replace') this.platform.history.replace(address);
    else if (history === 'reset') this.platform.history.back(Number.MAX_SAFE_INTEGER, address);
  }

  private dispatch(call: HookCall): void {
    const key = call.entry.key;
    if (call.hook === 'onUnload') {
      const vm = this.instances.get(key);
      this.instances.delete(key);
      this.pending.delete(key);
      this.nearBottom.delete(key);
      delete this.view.ui[key];
      if (vm) this.safeCall(vm, 'onUnload');
      return;
    }
    this.fire(key, call.hook, call.hook === 'onLoad' ? { ...call.entry.query } : undefined);
  }

  private fire(key: number, hook: PageHookName, arg?: unknown): void {
    const vm = this.instances.get(key);
    if (vm) this.safeCall(vm, hook, arg);
    else {
      const list = this.pending.get(key) ?? [];
      list.push({ hook, arg });
      this.pending.set(key, list);
    }
  }

  private safeCall(vm: ComponentPublicInstance, hook: PageHookName, arg?: unknown): void {
    try {
      callHook(vm, hook, arg);
    } catch (err) {
      this.platform.console.error(`page hook ${hook} failed`, err);
    }
  }

  private refreshView(): void {
    const alive = aliveEntries(this.state);
    this.view.pages = alive.map((entry) => ({ entry, route: findRoute(entry.path)! }));
    this.view.topKey = topEntry(this.state)?.key ?? 0;
    for (const e of alive) this.uiOf(e.key);
  }

  private uiOf(key: number): PageUiState {
    if (!this.view.ui[key]) this.view.ui = { ...this.view.ui, [key]: { refreshing: false } };
    return this.view.ui[key];
  }

  private touch(): void {
    this.view.ui = { ...this.view.ui };
  }

  private routeOfKey(key: number): RouteDef | undefined {
    const e = aliveEntries(this.state).find((x) => x.key === key);
    return e && findRoute(e.path);
  }
}
