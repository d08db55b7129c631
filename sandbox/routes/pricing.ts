import type { RouteModule } from '../api';

// The game rates.
export const pricingRoutes: RouteModule = () => undefined;
