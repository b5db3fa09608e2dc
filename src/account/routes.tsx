import type { RouteMap } from '../platform/navigation';

/** The account pages that are opened by route name. */
export const accountRoutes: RouteMap = {};
