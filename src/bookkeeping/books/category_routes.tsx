import type { RouteMap } from '../../platform/navigation';

/** The category pages that are opened by route name. */
export const categoryRoutes: RouteMap = {};
