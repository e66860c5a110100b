import type { RouteModule } from '../types';

export const ziHubRoutes: RouteModule = {
  register() {},
};
