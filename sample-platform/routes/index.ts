import type { RouteModule } from '../server';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { avisoRoutes } from './avisos';
import { bibliotecaRoutes } from './biblioteca';
import { contentRoutes } from './content';
import { courseRoutes } from './courses';
import { fonteRoutes } from './fontes';
import { imageRoutes } from './images';
import { learnerServiceRoutes } from './learnerServices';
import { pilulaRoutes } from './pilulas';
import { playerRoutes } from './player';
import { portalPageRoutes } from './portalPages';
import { recordRoutes } from './record';
import { settingsRoutes } from './settings';
import { shellRoutes } from './shell';

/** Every route module of the platform; each registers its own routes. */
export const routeModules: RouteModule[] = [authRoutes, learnerServiceRoutes, accountRoutes, contentRoutes, courseRoutes, pilulaRoutes, shellRoutes, imageRoutes, settingsRoutes, avisoRoutes, fonteRoutes, portalPageRoutes, playerRoutes, bibliotecaRoutes, recordRoutes];
