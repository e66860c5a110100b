import type { RouteModule } from '../types';
import { mainRoutes } from './main';
import { loginRoutes } from './login';
import { searchRoutes } from './search';
import { ziRoutes } from './zi';

/** Every area's paths. */
export const routeModules: RouteModule[] = [mainRoutes, loginRoutes, searchRoutes, ziRoutes];
