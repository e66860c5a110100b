import type { ComponentType } from 'react';

export type RouteArguments = Record<string, unknown>;

/**
 * The arguments of each route, by full name. The app declares them beside its route table
 * (`declare module '@/common/nav/route_types'`), so that a controller reads its own route's
 * arguments by name: `this.routeArgs<'/home/shi-detail'>()`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgumentTypes {}

/** A route whose arguments are declared. */
export type RouteName = keyof RouteArgumentTypes & string;

/** Registers the controllers of a route when it is entered, before its screen is built. */
export interface Bindings {
  dependencies(): void;
}

/** Decides, each time a route is opened by name, whether another route opens instead. */
export interface RouteMiddleware {
  /** Returns the route to open instead, or null to let the route open. */
  redirect(route: string): string | null;
}

export type ScreenComponent = ComponentType<object>;

/** A page entry of the route table. Screen and binding modules are loaded when first opened. */
export interface GetPage {
  name: string;
  page: () => Promise<ScreenComponent> | ScreenComponent;
  binding?: () => Promise<Bindings> | Bindings;
  middlewares?: RouteMiddleware[];
  /**
   * The arguments that may go into the web build's address (and its history entry): plain,
   * non-personal ones only (ids, codes, tab choices), never a phone number, a name, an age, a
   * school, a region, a token or a record. None by default.
   */
  address?: readonly string[];
  /**
   * False for a screen that cannot be drawn from its address alone (it needs a record or a
   * personal value that stays out of it), or a test of the arguments an address hands it (an
   * address may hand a route only what the app itself would): a reload of an address that is
   * not drawn opens the nearest screen below it.
   */
  drawnFromAddress?: boolean | ((args: RouteArguments) => boolean);
  children?: GetPage[];
}

/** A page entry with its full name, as the navigator resolves it. */
export interface ResolvedPage {
  fullName: string;
  page: GetPage;
}

export function flattenPages(pages: GetPage[], prefix = ''): Map<string, ResolvedPage> {
  const map = new Map<string, ResolvedPage>();
  for (const p of pages) {
    const fullName = prefix + p.name;
    map.set(fullName, { fullName, page: p });
    if (p.children) {
      for (const [k, v] of flattenPages(p.children, fullName)) map.set(k, v);
    }
  }
  return map;
}
