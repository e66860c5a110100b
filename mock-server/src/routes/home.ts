import type { RouteModule } from '../types';

export const homeRoutes: RouteModule = {
  register() {},
};
