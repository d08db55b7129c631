import type { RouteModule } from '../api';

// The notices of the notifications screen.
export const contentRoutes: RouteModule = () => undefined;
