import type { RouteModule } from '../api';
import { accountRoutes } from './accounts';
import { combinationRoutes } from './combinations';
import { configurationRoutes } from './configuration';
import { contentRoutes } from './content';
import { familyRoutes } from './families';
import { fundsRoutes } from './funds';
import { gameOptionRoutes } from './gameOptions';
import { marketRoutes } from './markets';
import { familyOrderRoutes, orderRoutes } from './orders';
import { payoutRoutes } from './payouts';
import { paymentOrderRoutes } from './paymentOrders';
import { pricingRoutes } from './pricing';
import { profileRoutes } from './profile';
import { resultRoutes } from './results';
import { statementRoutes } from './statements';
import { supportRoutes } from './support';

// Every endpoint module of the sandbox; a new routes/*.ts file is added here.
export const routeModules: RouteModule[] = [
  profileRoutes,
  accountRoutes,
  configurationRoutes,
  marketRoutes,
  resultRoutes,
  supportRoutes,
  contentRoutes,
  pricingRoutes,
  gameOptionRoutes,
  orderRoutes,
  combinationRoutes,
  familyRoutes,
  fundsRoutes,
  payoutRoutes,
  paymentOrderRoutes,
  statementRoutes,
  familyOrderRoutes,
];
