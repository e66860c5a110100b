import { reaction } from 'mobx';
import { isSecretKey } from '@/common/http/trace_mask';
import { Nav, type RouteEntry, type StackEntry } from './nav';
import type { RouteArguments } from './route_types';

/** What the browser's history offers the app (a window's `history` and `location`). */
export interface BrowserPort {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
    go(delta: number): void;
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
 * The app's own history entries, one for each entry of the stack (screens, dialogs): `depth`
 * counts from the app's first entry. `below` holds the screens under the one the entry shows
 * (nearest first), for a reload of a screen that cannot be drawn from its address.
 */
interface EntryState extends EntryRoute {
  merrow: 'entry';
  depth: number;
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
    (v as EntryState).merrow === 'entry' &&
    Number.isInteger((v as EntryState).depth) &&
    (v as EntryState).depth >= 0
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
 * Keeps the browser's history in step with the navigator in the web build, both ways: one entry
 * for each entry of the stack, the address showing the top screen. A push adds an entry, a close
 * goes back, a replace replaces. The browser's back runs the app's back (which a screen may
 * refuse: its entry is put back); the browser's forward opens again the screen that the back
 * closed. At the first screen the browser's back leaves the app.
 */
export class WebHistory {
  /** The depth of the browser's current entry. */
  private depth = 0;
  /** The depth of the entry of the stack's first entry (entries below it are left from before a reload). */
  private offset = 0;
  private skipPops = 0;
  /** What the browser's back closed, nearest last: the forward entries open it again. */
  private forward: (RouteLink | null)[] = [];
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
    for (const r of chain) {
      const args = plainArguments(r.name, r.arguments);
      if (Nav.drawnFromAddress(r.name, args)) return { name: r.name, arguments: args };
    }
    return null;
  }

  /** Starts following the navigator; the entry of ours that a reload left is the top one. */
  install(): void {
    const saved = this.port.history.state;
    const top = Math.max(Nav.stack.length - 1, 0);
    this.depth = isEntryState(saved) ? saved.depth : 0;
    this.offset = Math.max(this.depth - top, 0);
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

  /** The entry for `depth`: the top screen of the stack up to that depth. */
  private entryAt(depth: number): [EntryState, string] {
    const upTo = Nav.stack.slice(0, depth - this.offset + 1);
    const routes = upTo.filter((e): e is RouteEntry => e.kind === 'route');
    const top = routes[routes.length - 1];
    const name = top?.name ?? '';
    const below = routes
      .slice(0, -1)
      .reverse()
      .map((r) => ({ route: r.name, args: plainArguments(r.name, r.arguments) }));
    return [
      { merrow: 'entry', depth, route: name, args: plainArguments(name, top?.arguments), below },
      addressOf(name, top?.arguments),
    ];
  }

  private targetDepth(): number {
    return this.offset + Math.max(Nav.stack.length - 1, 0);
  }

  /** Brings the entries and the address in line with the stack. */
  sync(): void {
    if (this.skipPops > 0) return; // the pop under way syncs when it arrives
    const want = this.targetDepth();
    if (want > this.depth) {
      const [state, url] = this.entryAt(this.depth);
      this.port.history.replaceState(state, '', url);
      // A push drops the browser's forward entries.
      this.forward = [];
      while (this.depth < want) {
        this.depth += 1;
        const [next, nextUrl] = this.entryAt(this.depth);
        this.port.history.pushState(next, '', nextUrl);
      }
    } else if (want < this.depth) {
      const delta = want - this.depth;
      this.depth = want;
      this.skipPops += 1;
      this.port.history.go(delta);
    } else {
      const [state, url] = this.entryAt(want);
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
    const to = e.state.depth;
    if (to < this.depth) this.browserBack(to);
    else if (to > this.depth) this.browserForward(to);
    else this.sync();
  };

  /** The browser's back to the entry at `to`: the app's back, once for each entry passed. */
  private browserBack(to: number): void {
    const steps = this.depth - to;
    this.depth = to;
    const closing: StackEntry[] = [];
    for (let i = 0; i < steps; i++) {
      const top = Nav.stack[Nav.stack.length - 1 - i];
      if (!Nav.systemBack()) {
        // Nothing to close: the back leaves the app, past the entries of ours below.
        this.port.history.go(-(to + 1));
        return;
      }
      if (top) closing.push(top);
    }
    void Nav.settled().then(() => {
      for (const c of closing) {
        if (Nav.stack.some((e) => e.key === c.key)) continue;
        this.forward.push(c.kind === 'route' ? { name: c.name, arguments: c.arguments ?? {} } : null);
      }
      this.sync();
    });
  }

  /** The browser's forward to the entry at `to`: the screens that the back closed open again. */
  private browserForward(to: number): void {
    const steps = to - this.depth;
    this.depth = to;
    for (let i = 0; i < steps; i++) {
      const link = this.forward.pop();
      if (link) void Nav.toNamed(link.name, { arguments: link.arguments, preventDuplicates: false });
    }
    // A closed dialog does not come again: the entry goes back in step with the stack.
    void Nav.settled().then(() => this.sync());
  }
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
