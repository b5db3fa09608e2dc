import type { RouteMap } from '../platform/navigation';
import { ABOUT_ROUTE, PERMISSION_SETTINGS_ROUTE, SETTINGS_ROUTE } from './route_names';
import { AboutPage } from './settings/AboutPage';
import { PermissionSettingsPage } from './settings/PermissionSettingsPage';
import { SettingsPage } from './settings/SettingsPage';

export const mineRoutes: RouteMap = {
  [SETTINGS_ROUTE]: () => <SettingsPage />,
  [ABOUT_ROUTE]: () => <AboutPage />,
  [PERMISSION_SETTINGS_ROUTE]: () => <PermissionSettingsPage />,
};
