import type { RouteModule } from '../api';
import { accountRoutes } from './accounts';
import { configurationRoutes } from './configuration';
import { profileRoutes } from './profile';

// Every endpoint module of the sandbox; a new routes/*.ts file is added here.
export const routeModules: RouteModule[] = [profileRoutes, accountRoutes, configurationRoutes];
