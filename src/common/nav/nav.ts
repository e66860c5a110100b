import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { setArgumentsLookup } from './controller';
import { Registry } from './registry';
import {
  flattenPages,
  type Bindings,
  type GetPage,
  type ResolvedPage,
  type RouteArguments,
  type ScreenComponent,
} from './route_types';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';

export interface RouteEntry {
  kind: 'route';
  key: string;
  name: string;
  arguments: RouteArguments | undefined;
  /** The loaded screen, or null for a name that is not in the route table. */
  screen: ScreenComponent | null;
}

export interface OverlayEntry {
  kind: 'overlay';
  key: string;
  /** 'dialog' is centred over a dimmed barrier; 'sheet' rises from the bottom. */
  variant: 'dialog' | 'sheet';
  barrierDismissible: boolean;
  render: (close: () => void) => ReactNode;
  resolve: () => void;
}

export type StackEntry = RouteEntry | OverlayEntry;

export interface ToNamedOptions {
  arguments?: RouteArguments;
  /** When false, pushing the route that is already on top opens a second copy. */
  preventDuplicates?: boolean;
}

/** Said when a screen's code cannot be fetched (the route stays closed). */
export const SCREEN_LOAD_FAILED = '页面加载失败，请检查网络后重试';

let keySeq = 0;
const nextKey = (prefix: string) => `${prefix}-${++keySeq}`;

/**
 * Named-route navigation over one stack of screens and dialogs. The stack is
 * observable; `AppNavigator` mirrors its screens into React Navigation's
 * native stack and draws the dialogs above them. Operations are queued so that
 * each sees the stack that the one before left.
 */
class NavImpl {
  stack: StackEntry[] = [];
  private pages = new Map<string, ResolvedPage>();
  private backListeners: (() => boolean)[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  /** The route whose binding runs right now, before it joins the stack. */
  private entering: RouteEntry | null = null;

  constructor() {
    makeObservable<NavImpl, 'commit'>(this, { stack: observableShallow, commit: action });
    setArgumentsLookup({
      byOwner: (key) => this.routeOf(key)?.arguments,
      top: () => this.arguments,
      replace: (key, args) => this.replaceArguments(key, args),
    });
  }

  setRoutes(pages: GetPage[]): void {
    this.pages = flattenPages(pages);
  }

  hasRoute(name: string): boolean {
    return this.pages.has(name);
  }

  /** Every name of the route table. */
  routeTableNames(): string[] {
    return [...this.pages.keys()];
  }

  /** The arguments of `name` that may go into its address (none for a name not in the table). */
  addressArgumentsOf(name: string): readonly string[] {
    return this.pages.get(name)?.page.address ?? [];
  }

  /** Whether `name` is in the table and can be drawn from an address with `args`. */
  drawnFromAddress(name: string, args: RouteArguments = {}): boolean {
    const page = this.pages.get(name)?.page;
    if (!page) return false;
    const drawn = page.drawnFromAddress ?? true;
    return typeof drawn === 'function' ? drawn(args) : drawn;
  }

  /** The name of the top screen ('' before the first one). */
  get currentRoute(): string {
    const r = this.topRoute();
    return r ? r.name : '';
  }

  /**
   * The arguments of the top screen. A controller reads its own route's with
   * `this.routeArgs<name>()`: the top may be another screen by then.
   */
  get arguments(): RouteArguments | undefined {
    return this.topRoute()?.arguments;
  }

  /** The route entry with the given key (also the one whose binding is running). */
  routeOf(key: string): RouteEntry | undefined {
    if (this.entering?.key === key) return this.entering;
    const e = this.stack.find((x) => x.key === key);
    return e?.kind === 'route' ? e : undefined;
  }

  get routeNames(): string[] {
    return this.stack.filter((e): e is RouteEntry => e.kind === 'route').map((e) => e.name);
  }

  topRoute(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e.kind === 'route') return e;
    }
    return undefined;
  }

  /** Opens `name` on top. */
  toNamed(name: string, opts: ToNamedOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const target = this.applyMiddlewares(name);
      const top = this.stack[this.stack.length - 1];
      if ((opts.preventDuplicates ?? true) && top?.kind === 'route' && top.name === target) return;
      await this.open(target, opts.arguments, (stack, entry) => [...stack, entry]);
    });
  }

  /** Removes the top entry and opens `name` in its place. */
  offNamed(name: string, opts: ToNamedOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const target = this.applyMiddlewares(name);
      await this.open(target, opts.arguments, (stack, entry) => [...stack.slice(0, -1), entry]);
    });
  }

  /** Removes every entry and opens `name`. */
  offAllNamed(name: string, opts: ToNamedOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const target = this.applyMiddlewares(name);
      await this.open(target, opts.arguments, (_stack, entry) => [entry]);
    });
  }

  /**
   * A screen that changes its record in place (the next poem, the next level) names it in its
   * route's arguments: `args` are merged into the arguments of the route with `key`, the stack
   * and its controllers stay, and the web build's address entry is replaced.
   */
  replaceArguments(key: string, args: RouteArguments): void {
    const i = this.stack.findIndex((e) => e.key === key && e.kind === 'route');
    if (i < 0) return;
    const entry = this.stack[i] as RouteEntry;
    const next: RouteEntry = { ...entry, arguments: { ...entry.arguments, ...args } };
    this.commit([...this.stack.slice(0, i), next, ...this.stack.slice(i + 1)]);
  }

  /** Closes the top dialog or sheet, or else the top screen when another lies below it. */
  back(): Promise<void> {
    return this.enqueue(async () => {
      this.popTop();
    });
  }

  /**
   * Listens to the system's back (the phone's back key, the browser's back):
   * a listener that returns true has handled it (or refuses it), and the
   * default back does not run. The last added listener asks first.
   */
  addBackListener(listener: () => boolean): { remove: () => void } {
    this.backListeners.push(listener);
    return {
      remove: () => {
        this.backListeners = this.backListeners.filter((l) => l !== listener);
      },
    };
  }

  /**
   * The system's back: the listeners first, then the default back. Returns
   * false when nothing took it (nothing to close: the system may leave the app).
   */
  systemBack(): boolean {
    for (const l of [...this.backListeners].reverse()) if (l()) return true;
    if (!this.canGoBack()) return false;
    void this.back();
    return true;
  }

  /** Goes back until `name` is the top screen. */
  until(name: string): Promise<void> {
    return this.enqueue(async () => {
      let i = this.stack.length - 1;
      while (i > 0 && !(this.stack[i].kind === 'route' && (this.stack[i] as RouteEntry).name === name)) i--;
      if (i < this.stack.length - 1) this.commit(this.stack.slice(0, i + 1));
    });
  }

  /** Whether a back action would close something (a dialog, or a screen above another). */
  canGoBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    return top.kind === 'overlay' || this.stack.length > 1;
  }

  /** Opens a dialog above the top screen; resolves once it is closed. */
  dialog(render: OverlayEntry['render'], opts: { barrierDismissible?: boolean } = {}): Promise<void> {
    return this.openOverlay('dialog', render, opts.barrierDismissible ?? false);
  }

  /** Opens a bottom sheet above the top screen; resolves once it is closed. */
  bottomSheet(render: OverlayEntry['render'], opts: { barrierDismissible?: boolean } = {}): Promise<void> {
    return this.openOverlay('sheet', render, opts.barrierDismissible ?? true);
  }

  /** Closes a given dialog or sheet wherever it lies in the stack. */
  closeOverlay(key: string): void {
    const i = this.stack.findIndex((e) => e.key === key);
    if (i >= 0) this.commit([...this.stack.slice(0, i), ...this.stack.slice(i + 1)]);
  }

  /** Waits until every queued navigation has been applied. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Test helper: drops the whole stack (disposing its controllers). */
  reset(): void {
    this.commit([]);
    this.backListeners = [];
    this.queue = Promise.resolve();
  }

  private openOverlay(
    variant: OverlayEntry['variant'],
    render: OverlayEntry['render'],
    dismissible: boolean,
  ) {
    return new Promise<void>((resolve) => {
      const entry: OverlayEntry = {
        kind: 'overlay',
        key: nextKey('overlay'),
        variant,
        barrierDismissible: dismissible,
        render,
        resolve,
      };
      this.commit([...this.stack, entry]);
    });
  }

  private popTop(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    if (top.kind === 'route' && this.stack.length === 1) return;
    this.commit(this.stack.slice(0, -1));
  }

  private applyMiddlewares(name: string): string {
    let target = name;
    for (let hops = 0; hops < 8; hops++) {
      const page = this.pages.get(target);
      let redirected: string | null = null;
      for (const m of page?.page.middlewares ?? []) {
        redirected = m.redirect(target);
        if (redirected) break;
      }
      if (!redirected || redirected === target) return target;
      target = redirected;
    }
    return target;
  }

  /**
   * Loads the route's screen and binding, then in one step: the entries that
   * leave the stack release their controllers, the binding registers the new
   * route's controllers, and the stack changes. Releasing first lets a route
   * that replaces a route of the same name (or with the same controller
   * types) register controllers of its own instead of inheriting ones that
   * are about to be disposed of.
   */
  private async open(
    name: string,
    args: RouteArguments | undefined,
    nextStack: (stack: StackEntry[], entry: RouteEntry) => StackEntry[],
  ): Promise<void> {
    const key = nextKey('route');
    const resolved = this.pages.get(name);
    let screen: ScreenComponent | null = null;
    let binding: Bindings | undefined;
    if (resolved) {
      try {
        [screen, binding] = await Promise.all([resolved.page.page(), resolved.page.binding?.()]);
      } catch (e) {
        // The screen's code did not come (offline): nothing opens, and the next try loads it anew.
        log.e(`route ${name}: its code failed to load`, e);
        Loading.toast(SCREEN_LOAD_FAILED);
        return;
      }
    } else {
      log.d(`route ${name} is not in the route table`);
    }
    const entry: RouteEntry = { kind: 'route', key, name, arguments: args, screen };
    this.entering = entry;
    try {
      this.commit(nextStack(this.stack, entry), () => {
        if (binding) Registry.withOwner(key, () => binding.dependencies());
      });
    } finally {
      this.entering = null;
    }
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.queue.then(op, op);
    this.queue = run.catch((e) => log.e('navigation failed', e));
    return run;
  }

  /**
   * Replaces the stack. The entries that leave it release their controllers
   * first (closed dialogs resolve), then `register` runs the new route's
   * binding, then the stack changes, all in one step.
   */
  private commit(next: StackEntry[], register?: () => void): void {
    const keep = new Set(next.map((e) => e.key));
    for (const e of this.stack) {
      if (keep.has(e.key)) continue;
      Registry.disposeOwner(e.key);
      if (e.kind === 'overlay') e.resolve();
    }
    register?.();
    this.stack = next;
  }
}

/** The one navigator of the app. */
export const Nav = new NavImpl();
