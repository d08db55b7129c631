import type { RouteModule } from '../api';

// The server's expansions of one entry into many numbers.
export const combinationRoutes: RouteModule = () => undefined;
