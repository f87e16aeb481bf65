import type { RouteModule } from '../server';
import { accountRoutes } from './account';
import { contentRoutes } from './content';
import { courseRoutes } from './courses';
import { pilulaRoutes } from './pilulas';
import { shellRoutes } from './shell';

/** Every route module of the platform; each registers its own routes. */
export const routeModules: RouteModule[] = [accountRoutes, contentRoutes, courseRoutes, pilulaRoutes, shellRoutes];
