import type { RouteModule } from '../api';

// Bid submission of the main markets.
export const orderRoutes: RouteModule = () => undefined;
