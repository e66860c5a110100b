import type { RouteModule } from '../types';

export const searchRoutes: RouteModule = {
  register() {},
};
