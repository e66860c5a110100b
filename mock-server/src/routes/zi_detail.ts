import type { RouteModule } from '../types';

export const ziDetailRoutes: RouteModule = {
  register() {},
};
