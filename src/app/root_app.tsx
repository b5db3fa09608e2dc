import { useEffect } from 'react';
import { setLoginPagePort } from '../api/session_port';
import { NavigatorHost, nav, routeFromUrl, type Navigator, type RouteMap } from '../platform/navigation';
import { lockPortrait } from '../platform/orientation';
import { ControllerRegistry, useController } from '../platform/state';
import { LoadingOverlay } from '../ui_kit/overlays/LoadingOverlay';
import { ToastOverlay } from '../ui_kit/ToastOverlay';
import { clearFlagsWithoutLogin } from './deep_links';
import { laterServices } from './later_services';
import { NativeBridge } from './native_bridge';
import { LOGIN_ROUTE } from './route_names';
import { ThemeController } from './theme_controller';

export interface StartOptions {
  navigator: Navigator;
  routes: RouteMap;
  initialRoute: string;
  /** The address's fragment; a known route named there is entered directly. */
  hash: string;
  /** Which routes the address may open at start (default: every known one). */
  enterable?: (route: string) => boolean;
}

/** Fills the stack at start: the route named by the address, else the initial route. */
export function startNavigation({ navigator, routes, initialRoute, hash, enterable = () => true }: StartOptions): void {
  navigator.addRoutes(routes);
  const fromUrl = routeFromUrl(hash);
  if (fromUrl && navigator.hasRoute(fromUrl.name) && enterable(fromUrl.name)) void navigator.pushAndRemoveAll(fromUrl.name, fromUrl.args);
  else void navigator.pushAndRemoveAll(initialRoute);
}

/** The body of the entry: the theme controller, and the login page for an expired session. */
export function startAppInZone(): void {
  const theme = ControllerRegistry.put(new ThemeController());
  theme.reloadThemeSwitch();
  setLoginPagePort({
    clearPendingDeepLinkFlags: clearFlagsWithoutLogin,
    openLoginPage: () => void nav.pushAndRemoveAll(LOGIN_ROUTE),
  });
}

/** Once, when the root view is first shown: files the host shares go to the bill import. */
export function initRootApp(): () => void {
  lockPortrait();
  try {
    return NativeBridge.listenForSharedBillFiles((file) => laterServices().receiveImportFile(file));
  } catch {
    return () => undefined;
  }
}

function ensureThemeController(): void {
  if (!ControllerRegistry.find(ThemeController)) ControllerRegistry.put(new ThemeController());
}

export function RootApp({ navigator }: { navigator: Navigator }) {
  ensureThemeController();
  const theme = useController(ThemeController);
  useEffect(() => initRootApp(), []);
  return (
    <div className="mibo-root" style={{ position: 'absolute', inset: 0, fontFamily: theme.fontFamily }}>
      <NavigatorHost navigator={navigator} />
      <LoadingOverlay />
      <ToastOverlay />
    </div>
  );
}
