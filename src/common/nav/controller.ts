import type { RouteArguments, RouteArgumentTypes, RouteName } from './route_types';

/** The arguments of the route (or dialog) with the given key; set by the navigator. */
type ArgumentsLookup = (owner: string) => RouteArguments | undefined;

let argumentsOfOwner: ArgumentsLookup = () => undefined;
let topArguments: () => RouteArguments | undefined = () => undefined;
const owners = new WeakMap<object, string | null>();

/** The navigator tells controllers where a route's arguments are (once, when it is created). */
export function setArgumentsLookup(byOwner: ArgumentsLookup, top: () => RouteArguments | undefined): void {
  argumentsOfOwner = byOwner;
  topArguments = top;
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
    const args = owner ? argumentsOfOwner(owner) : topArguments();
    return (args ?? {}) as Partial<RouteArgumentTypes[N]>;
  }
}

/** A service lives for the whole process and has no lifecycle hooks of interest. */
export abstract class Service {}
