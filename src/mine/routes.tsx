/*
 * Connects the settings, about and permission routes to their pages. The dynamic imports keep the
 * page code out of the initial load, and each one unwraps a named export, so renaming a page
 * component means changing its loader as well.
 */
import { lazyPage, type RouteMap } from '../platform/navigation';
import { ABOUT_ROUTE, PERMISSION_SETTINGS_ROUTE, SETTINGS_ROUTE } from './route_names';

const SettingsPage = lazyPage('SettingsPage', () => import('./settings/SettingsPage').then((m) => m.SettingsPage));
const AboutPage = lazyPage('AboutPage', () => import('./settings/AboutPage').then((m) => m.AboutPage));
const PermissionSettingsPage = lazyPage('PermissionSettingsPage', () => import('./settings/PermissionSettingsPage').then((m) => m.PermissionSettingsPage));

export const mineRoutes: RouteMap = {
  [SETTINGS_ROUTE]: () => <SettingsPage />,
  [ABOUT_ROUTE]: () => <AboutPage />,
  [PERMISSION_SETTINGS_ROUTE]: () => <PermissionSettingsPage />,
};
