import { Nav, Registry, type Bindings, type GetPage, type TypeKey } from '@/common/nav';
import { useRoutes } from '@/test_support/test_app';
import { GameRoutes } from './game_routes';

const Blank = () => null;

/**
 * A route table of the game routes with blank screens and the given bindings, below "/home".
 * Screens without a binding here have none.
 */
export function useGameRoutes(bindings: Partial<Record<string, () => Bindings>> = {}): void {
  const children: GetPage[] = Object.values(GameRoutes).map((full) => ({
    name: full.slice('/home'.length),
    page: () => Blank,
    ...(bindings[full] ? { binding: () => bindings[full]!() } : {}),
  }));
  useRoutes([{ name: '/home', page: () => Blank, children }]);
}

/** Opens a route and looks its controller up as its screen would (its ready hook follows). */
export async function openScreen<T extends object>(
  route: string,
  type: TypeKey<T>,
  args?: Record<string, unknown>,
): Promise<T> {
  await Nav.toNamed(route, { arguments: args });
  const key = Nav.topRoute()!.key;
  return Registry.withOwner(key, () => Registry.find(type));
}
