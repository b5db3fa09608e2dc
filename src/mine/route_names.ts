/**
 * Names the paths under which mineRoutes registers its three pages.
 */
export const SETTINGS_ROUTE = '/mine/set_event';
export const ABOUT_ROUTE = '/mine/about_us_event';
export const PERMISSION_SETTINGS_ROUTE = '/mine/permission_settings';
