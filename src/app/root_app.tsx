import { ToastOverlay } from '../ui_kit/ToastOverlay';
import { LoadingOverlay } from '../ui_kit/overlays/LoadingOverlay';
import { NavigatorHost, routeFromUrl, type Navigator, type RouteMap } from '../platform/navigation';

export interface StartOptions {
  navigator: Navigator;
  routes: RouteMap;
  initialRoute: string;
  /** The address's fragment; a known route named there is entered directly. */
  hash: string;
}

/** Fills the stack at start: the route named by the address, else the initial route. */
export function startNavigation({ navigator, routes, initialRoute, hash }: StartOptions): void {
  navigator.addRoutes(routes);
  const fromUrl = routeFromUrl(hash);
  if (fromUrl && navigator.hasRoute(fromUrl.name)) void navigator.pushAndRemoveAll(fromUrl.name, fromUrl.args);
  else void navigator.pushAndRemoveAll(initialRoute);
}

export function RootApp({ navigator }: { navigator: Navigator }) {
  return (
    <>
      <NavigatorHost navigator={navigator} />
      <LoadingOverlay />
      <ToastOverlay />
    </>
  );
}
