import type { RouteModule } from '../server';

/** Every route module of the platform; each registers its own routes. */
export const routeModules: RouteModule[] = [];
