import { AppPages } from '@/app/routes/app_pages';
import { Nav, Registry, type RouteArguments, type TypeKey } from '@/common/nav';

/**
 * Opens `route` with `args` the way the app does, and registers the screen's
 * own controller for it as its view would when it is built.
 */
export async function openScreen<T extends object>(
  route: string,
  args: RouteArguments,
  type: TypeKey<T>,
  create: () => T,
): Promise<T> {
  Nav.setRoutes(AppPages.routes);
  await Nav.toNamed(route, { arguments: args });
  await Nav.settled();
  const key = Nav.topRoute()!.key;
  return Registry.withOwner(key, () =>
    Registry.isRegistered(type) ? Registry.find(type) : Registry.put(type, create()),
  );
}
