export { Controller, Service } from './controller';
export { Registry, ScreenSlot, markReady, type TypeKey } from './registry';
export { Nav, type RouteEntry, type OverlayEntry, type StackEntry } from './nav';
export { RouteContext, useController, useOwnController, useRouteInfo } from './hooks';
export type { Bindings, GetPage, RouteMiddleware, RouteArguments, ScreenComponent } from './route_types';
