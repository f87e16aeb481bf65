import type { RouteModule } from '../server';
import { accountRoutes } from './account';
import { courseRoutes } from './courses';
import { pilulaRoutes } from './pilulas';

/** Every route module of the platform; each registers its own routes. */
export const routeModules: RouteModule[] = [accountRoutes, courseRoutes, pilulaRoutes];
