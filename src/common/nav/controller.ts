import type { RouteArguments, RouteArgumentTypes, RouteName } from './route_types';

/** Where controllers find and change their route's arguments; set by the navigator. */
export interface ArgumentsLookup {
  /** The arguments of the route (or dialog) with the given key. */
  byOwner(owner: string): RouteArguments | undefined;
  top(): RouteArguments | undefined;
  replace(owner: string, args: RouteArguments): void;
}

let lookup: ArgumentsLookup = { byOwner: () => undefined, top: () => undefined, replace: () => undefined };
const owners = new WeakMap<object, string | null>();

/** The navigator tells controllers where a route's arguments are (once, when it is created). */
export function setArgumentsLookup(next: ArgumentsLookup): void {
  lookup = next;
}

/** The registry records the route (or dialog) a controller belongs to, before `onInit`. */
export function setControllerOwner(controller: object, owner: string | null): void {
  if (!owners.has(controller)) owners.set(controller, owner);
}

/**
 * Base of every controller. The registry calls `onInit` when it creates the
 * instance, `onReady` once after the first display, and `onClose` when the
 * route (or dialog) that registered it goes away.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void | Promise<void> {}
  onClose(): void {}

  /**
   * The arguments of the route this controller belongs to, whatever lies above it by now (a
   * screen pushed before this one was drawn, a dialog). `N` names the route, for the types of
   * its arguments (`src/app/routes/route_arguments.ts`); the values are as the opener or the
   * address gave them, so read them with the model readers. A controller made outside any route
   * (a test that builds one by hand) reads the top route's.
   */
  routeArgs<N extends RouteName>(): Readonly<Partial<RouteArgumentTypes[N]>> {
    const owner = owners.get(this);
    const args = owner ? lookup.byOwner(owner) : lookup.top();
    return (args ?? {}) as Partial<RouteArgumentTypes[N]>;
  }

  /**
   * A screen that changes its record in place (the next poem, the next level) names the new one
   * in its route's arguments, so the web build's address follows what it shows.
   */
  replaceRouteArgs<N extends RouteName>(args: Partial<RouteArgumentTypes[N]>): void {
    const owner = owners.get(this);
    if (owner) lookup.replace(owner, args as RouteArguments);
  }
}

/** A service lives for the whole process and has no lifecycle hooks of interest. */
export abstract class Service {}
