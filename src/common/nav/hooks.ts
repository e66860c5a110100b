import { createContext, useContext, useEffect, useState } from 'react';
import { markReady, Registry, type TypeKey } from './registry';
import type { RouteArguments } from './route_types';

export interface RouteInfo {
  key: string;
  name: string;
  arguments: RouteArguments | undefined;
}

/** The route (or dialog) whose screen is being rendered. */
export const RouteContext = createContext<RouteInfo | null>(null);

export function useRouteInfo(): RouteInfo | null {
  return useContext(RouteContext);
}

/**
 * Looks up a registered controller once, for the life of the screen (the way
 * a route's page builder hands its screen the controller of its binding).
 */
export function useController<T extends object>(type: TypeKey<T>): T {
  const route = useContext(RouteContext);
  const [controller] = useState(() => Registry.withOwner(route?.key ?? null, () => Registry.find(type)));
  useEffect(() => markReady(controller), [controller]);
  return controller;
}

/**
 * The screen registers its own controller when it is built, unless one of the
 * type is registered already, and keeps the registered instance.
 */
export function useOwnController<T extends object>(type: TypeKey<T>, create: () => T): T {
  const route = useContext(RouteContext);
  const [controller] = useState(() =>
    Registry.withOwner(route?.key ?? null, () =>
      Registry.isRegistered(type) ? Registry.find(type) : Registry.put(type, create()),
    ),
  );
  useEffect(() => markReady(controller), [controller]);
  return controller;
}
