import { reaction } from 'mobx';
import { isSecretKey } from '@/common/utils/http/trace_mask';
import { Nav, type RouteEntry } from './nav';
import type { RouteArguments } from './route_types';

/** What the browser's history offers the app (a window's `history` and `location`). */
export interface BrowserPort {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
    back(): void;
  };
  location: { pathname: string; search: string };
  addEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
}

type Plain = string | number | boolean;

/** A route as its history entry keeps it: the name and its address arguments. */
interface EntryRoute {
  route: string;
  args: Record<string, Plain>;
}

/**
 * The app's own history entries: 'base' below, 'top' above it while the app's back has work.
 * `below` holds the screens under the top one (nearest first), for a reload of a screen that
 * cannot be drawn from its address.
 */
interface EntryState extends EntryRoute {
  merrow: 'base' | 'top';
  below?: EntryRoute[];
}

export interface RouteLink {
  name: string;
  arguments: RouteArguments;
}

function isEntryState(v: unknown): v is EntryState {
  return (
    typeof v === 'object' &&
    v !== null &&
    ((v as EntryState).merrow === 'base' || (v as EntryState).merrow === 'top')
  );
}

function isPlain(v: unknown): v is Plain {
  return typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));
}

/**
 * The arguments of route `name` that its address carries: those its route declares, when they
 * are texts, finite numbers or flags; never a secret (the address and the history entries are
 * kept by the browser in the clear).
 */
export function plainArguments(name: string, args: RouteArguments | undefined): Record<string, Plain> {
  const out: Record<string, Plain> = {};
  if (!args) return out;
  for (const k of Nav.addressArgumentsOf(name)) {
    const v = args[k];
    if (!isSecretKey(k) && isPlain(v)) out[k] = v;
  }
  return out;
}

/** The address of a route: its name as the path, its address arguments as query values. */
export function addressOf(name: string, args: RouteArguments | undefined): string {
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(plainArguments(name, args))) query.append(k, String(v));
  const q = query.toString();
  return (name || '/') + (q ? `?${q}` : '');
}

const NUMBER = /^-?(0|[1-9]\d{0,14})(\.\d{1,6})?$/;

/** A query value as an argument: canonical numbers and "true"/"false" as such, otherwise the text. */
function argumentOf(text: string): Plain {
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (NUMBER.test(text)) return Number(text);
  return text;
}

/** The route and arguments of an address (path and query); the path is taken as it is. */
export function linkOf(pathname: string, search: string): RouteLink {
  let name = pathname;
  try {
    name = decodeURIComponent(pathname);
  } catch {
    // an address that is not well encoded names no route
  }
  const args: RouteArguments = {};
  for (const [k, v] of new URLSearchParams(search)) args[k] = argumentOf(v);
  return { name, arguments: args };
}

/**
 * Keeps the browser's history in step with the navigator in the web build.
 * The address always shows the top route. While the app's back has something
 * to close, one entry of ours lies above a base entry: the browser's back
 * lands on the base entry, runs the app's back (which a route may refuse),
 * and the entry above is put back while there is still something to close.
 * With nothing to close, the browser's back leaves the app.
 */
export class WebHistory {
  private guarded = false;
  private skipPops = 0;
  private disposeReaction: (() => void) | null = null;

  constructor(private readonly port: BrowserPort) {}

  /**
   * The route that the address asks for when the app starts, if any, with the arguments its
   * route lets the address carry. A screen that cannot be drawn from its address gives way to
   * the nearest screen below it (as its entry recorded them) that can.
   */
  initialLink(): RouteLink | null {
    const { pathname, search } = this.port.location;
    if (!pathname || pathname === '/') return null;
    const link = linkOf(pathname, search);
    const saved = this.port.history.state;
    // A reload keeps the entry's arguments with their types.
    if (isEntryState(saved) && saved.route === link.name) link.arguments = { ...saved.args };
    const chain: RouteLink[] = [link];
    if (isEntryState(saved) && saved.route === link.name && Array.isArray(saved.below)) {
      for (const r of saved.below) {
        if (r && typeof r.route === 'string') chain.push({ name: r.route, arguments: { ...r.args } });
      }
    }
    const open = chain.find((r) => Nav.drawnFromAddress(r.name));
    if (!open) return null;
    return { name: open.name, arguments: plainArguments(open.name, open.arguments) };
  }

  /** Starts following the navigator; an entry of ours left by a reload counts as the one above. */
  install(): void {
    const saved = this.port.history.state;
    this.guarded = isEntryState(saved) && saved.merrow === 'top';
    this.port.addEventListener('popstate', this.onPop);
    // A new entry, or a screen that replaced its arguments (its address follows what it shows).
    this.disposeReaction = reaction(
      () =>
        Nav.stack.map((e) => (e.kind === 'route' ? e.key + addressOf(e.name, e.arguments) : e.key)).join('|'),
      () => this.sync(),
    );
    this.sync();
  }

  uninstall(): void {
    this.port.removeEventListener('popstate', this.onPop);
    this.disposeReaction?.();
    this.disposeReaction = null;
  }

  private entry(merrow: EntryState['merrow']): [EntryState, string] {
    const routes = Nav.stack.filter((e): e is RouteEntry => e.kind === 'route');
    const top = routes[routes.length - 1];
    const name = top?.name ?? '';
    const below = routes
      .slice(0, -1)
      .reverse()
      .map((r) => ({ route: r.name, args: plainArguments(r.name, r.arguments) }));
    return [
      { merrow, route: name, args: plainArguments(name, top?.arguments), below },
      addressOf(name, top?.arguments),
    ];
  }

  /** Brings the entries and the address in line with the stack. */
  sync(): void {
    if (this.skipPops > 0) return; // the pop under way syncs when it arrives
    const want = Nav.canGoBack();
    if (want && !this.guarded) {
      const [base, baseUrl] = this.entry('base');
      this.port.history.replaceState(base, '', baseUrl);
      const [top, url] = this.entry('top');
      this.port.history.pushState(top, '', url);
      this.guarded = true;
    } else if (!want && this.guarded) {
      this.skipPops += 1;
      this.guarded = false;
      this.port.history.back();
    } else {
      const [state, url] = this.entry(this.guarded ? 'top' : 'base');
      this.port.history.replaceState(state, '', url);
    }
  }

  private readonly onPop = (e: { state: unknown }) => {
    if (this.skipPops > 0) {
      this.skipPops -= 1;
      this.sync();
      return;
    }
    if (!isEntryState(e.state)) return;
    if (e.state.merrow === 'top') {
      // Forward onto an entry of ours: it stays only while the app's back has work.
      this.guarded = true;
      this.sync();
      return;
    }
    // The browser's back from our entry above: the app's back decides.
    this.guarded = false;
    Nav.systemBack();
    void Nav.settled().then(() => this.sync());
  };
}

/** The browser's history of the web build; null in an app without one (a phone). */
export function browserHistory(): WebHistory | null {
  if (typeof window === 'undefined' || typeof document === 'undefined') return null;
  const w = window as unknown as Partial<BrowserPort>;
  if (!w.history || typeof w.history.pushState !== 'function' || !w.location) return null;
  return new WebHistory(window as unknown as BrowserPort);
}

/**
 * Opens the start route (through its middleware), then the route that the
 * address names, when the start route opened as asked and the address names
 * another route of the table (not one of `startOnly`); then follows the
 * navigator in the browser's history.
 */
export async function openStart(
  start: string,
  startOnly: readonly string[],
  history: WebHistory | null,
): Promise<void> {
  const link = history?.initialLink() ?? null;
  await Nav.toNamed(start);
  if (link && Nav.hasRoute(link.name) && !startOnly.includes(link.name) && Nav.currentRoute === start) {
    await Nav.toNamed(link.name, { arguments: link.arguments });
  }
  history?.install();
}
