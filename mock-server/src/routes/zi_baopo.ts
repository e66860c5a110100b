import type { RouteModule } from '../types';

export const ziBaopoRoutes: RouteModule = {
  register() {},
};
