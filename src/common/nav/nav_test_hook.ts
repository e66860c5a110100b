import { Nav } from './nav';

/** The function end-to-end tests call on `window` to open a route that no control opens. */
export const OPEN_ROUTE_HOOK = '__merrowOpenRoute';

/** Test builds only: lets end-to-end tests push a route by name, with arguments. */
export function installNavTestHook(target: Record<string, unknown> = globalThis as never): void {
  target[OPEN_ROUTE_HOOK] = (name: string, args?: Record<string, unknown>) =>
    Nav.toNamed(name, { arguments: args });
}
