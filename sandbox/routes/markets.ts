import type { RouteModule } from '../api';

// The main-market list.
export const marketRoutes: RouteModule = () => undefined;
