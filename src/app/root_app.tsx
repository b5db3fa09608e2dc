import { useEffect } from 'react';
import { setLoginPagePort } from '../api/session_port';
import { NavigatorHost, formatAddress, nav, openHomeFrame, routeFromUrl, type Navigator, type RouteMap } from '../platform/navigation';
import { lockPortrait } from '../platform/orientation';
import { ControllerRegistry, useController } from '../platform/state';
import { LoadingOverlay } from '../ui_kit/overlays/LoadingOverlay';
import { ToastOverlay } from '../ui_kit/ToastOverlay';
import { clearFlagsWithoutLogin } from './deep_links';
import { shellServices } from './home/shell_services';
import { launchValues } from '../platform/launch_values';
import { NativeBridge } from './native_bridge';
import { HOME_ROUTE, LOGIN_ROUTE } from '../platform/navigation/route_names';
import { ThemeController } from './theme_controller';

export interface StartOptions {
  navigator: Navigator;
  routes: RouteMap;
  initialRoute: string;
  /** The address's fragment; a known route named there is entered directly. */
  hash: string;
  /**
   * Routes that run the start-up themselves (the initial route, the deep links).
   * When given, any other route named by the address waits for the start-up:
   * the initial route is entered and the named one is remembered for after it.
   */
  launchRoutes?: readonly string[];
}

/** Fills the stack at start: the route named by the address, else the initial route. */
export function startNavigation({ navigator, routes, initialRoute, hash, launchRoutes }: StartOptions): void {
  navigator.addRoutes(routes);
  const fromUrl = routeFromUrl(hash);
  if (!fromUrl || !navigator.hasRoute(fromUrl.name)) {
    void navigator.pushAndRemoveAll(initialRoute);
    return;
  }
  // A page needs the stores that only the start-up opens: a reload on it goes through the launch first.
  if (launchRoutes && !launchRoutes.includes(fromUrl.name)) {
    launchValues.routeAfterLaunch = fromUrl;
    void navigator.pushAndRemoveAll(initialRoute);
    return;
  }
  void navigator.pushAndRemoveAll(fromUrl.name, fromUrl.args);
}

/**
 * The address the browser shows. Until the start-up has handed over (the
 * launch page, or the lock it opened, at the bottom of the stack), it keeps
 * naming the page the address named at opening, so that a reload meanwhile
 * still returns there.
 */
export function shownAddress(navigator: Navigator, launchRoutes: readonly string[]): string {
  const held = launchValues.routeAfterLaunch;
  const bottom = navigator.entries[0];
  if (held && bottom && (launchRoutes.includes(bottom.name) || bottom.blockBackKey)) return formatAddress(held);
  return navigator.address();
}

/**
 * An address set by hand, or a link of the app's own pages, is a navigation,
 * as a reload there is: the page it names opens over the home frame (the
 * frame itself takes its arguments). While the start-up or its lock shows,
 * the page is kept for after them; a device signed out, a lock over the
 * frame, or an address that names no page the app can open leave the screen
 * as it is (the address of the page shown comes back).
 */
export function followAddress(navigator: Navigator, hash: string, launchRoutes: readonly string[]): void {
  const route = routeFromUrl(hash);
  if (!route || !navigator.hasRoute(route.name) || launchRoutes.includes(route.name)) return;
  const bottom = navigator.entries[0];
  if (!bottom) return;
  if (launchRoutes.includes(bottom.name) || bottom.blockBackKey) {
    launchValues.routeAfterLaunch = route;
    return;
  }
  if (bottom.name !== HOME_ROUTE || navigator.entries.some((e) => e.blockBackKey)) return;
  launchValues.routeAfterLaunch = route;
  openHomeFrame(navigator);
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
    return NativeBridge.listenForSharedBillFiles((file) => shellServices().receiveImportFile(file));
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
