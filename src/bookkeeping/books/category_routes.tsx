import { lazyPage, usePageArgs, type RouteMap } from '../../platform/navigation';
import { CATEGORY_SETTINGS_ROUTE } from '../../platform/navigation/route_names';

const CategorySettingsPage = lazyPage('CategorySettingsPage', () => import('./CategorySettingsPage').then((m) => m.CategorySettingsPage));

function CategorySettingsRoute() {
  const args = usePageArgs<{ isIncome?: unknown } | undefined>();
  // A route entered from the address carries its arguments as texts.
  const isIncome = args?.isIncome === true || args?.isIncome === 'true';
  return <CategorySettingsPage isIncome={isIncome} />;
}

/** The category pages that are opened by route name. */
export const categoryRoutes: RouteMap = {
  [CATEGORY_SETTINGS_ROUTE]: () => <CategorySettingsRoute />,
};
