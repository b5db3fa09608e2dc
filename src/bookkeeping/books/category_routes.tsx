import { usePageArgs, type RouteMap } from '../../platform/navigation';
import { CategorySettingsPage } from './CategorySettingsPage';
import { CATEGORY_SETTINGS_ROUTE } from './route_names';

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
