/*
 * Registers no paths: its register method has an empty body.
 */
import type { RouteModule } from '../types';

export const ziRoutes: RouteModule = {
  register() {},
};
