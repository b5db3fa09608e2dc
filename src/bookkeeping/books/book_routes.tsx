import type { RouteMap } from '../../platform/navigation';

/** The ledger book pages that are opened by route name. */
export const bookRoutes: RouteMap = {};
