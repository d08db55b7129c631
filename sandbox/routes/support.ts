import type { RouteModule } from '../api';

// The support desk's thread endpoints.
export const supportRoutes: RouteModule = () => undefined;
