import type { RouteModule } from '../api';

// Main-market results by date.
export const resultRoutes: RouteModule = () => undefined;
