import { createRoot } from 'react-dom/client';
import './app/fonts';
import './app/app.css';
import { RootApp, followAddress, shownAddress, startAppInZone, startNavigation } from './app/root_app';
import { wireServices } from './app/service_wiring';
import { APP_TITLE } from './ui_kit/theme';
import { INITIAL_ROUTE, LAUNCH_ROUTES, routeTable } from './app/route_table';
import { crashReporter, runGuarded } from './platform/crash_reporting';
import { setNativeHost } from './platform/native_host';
import { browserNativeHost } from './platform/native_host_browser';
import { bindBrowserHistory, nav } from './platform/navigation';
import { bindScreenMetrics } from './platform/screen_browser';
import { registerOfflineApp } from './platform/offline_app';
import { browserClientIdSlots, setClientIdSlots } from './platform/client_id_slots';
import { startBoxFileWorker } from './platform/box_files_browser';

// Every uncaught error and unhandled rejection of the app goes to the crash reporter.
runGuarded(() => {
  // The box files' worker loads beside the first render: start-up's first box opening need not wait for it.
  startBoxFileWorker();
  const root = document.getElementById('root')!;
  document.title = APP_TITLE;
  wireServices();
  // Every tab and reload takes its own slot of the client ids from the device's counter.
  setClientIdSlots(browserClientIdSlots(() => window.localStorage, window));
  setNativeHost(browserNativeHost(window));
  startAppInZone();
  bindScreenMetrics(root);
  startNavigation({ navigator: nav, routes: routeTable, initialRoute: INITIAL_ROUTE, hash: window.location.hash, launchRoutes: LAUNCH_ROUTES });
  bindBrowserHistory(
    nav,
    window,
    () => shownAddress(nav, LAUNCH_ROUTES),
    (hash) => followAddress(nav, hash, LAUNCH_ROUTES),
  );
  createRoot(root, {
    onUncaughtError: (e) => crashReporter().report(e, 'view'),
  }).render(<RootApp navigator={nav} />);
  // The worker exists only in a build (whatever NODE_ENV the build ran under), not behind the dev server.
  if (import.meta.env.MODE === 'production') registerOfflineApp(window);
}, window);
