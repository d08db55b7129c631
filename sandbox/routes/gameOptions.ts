import type { RouteModule } from '../api';

// The game types of the main markets.
export const gameOptionRoutes: RouteModule = () => undefined;
