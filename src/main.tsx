import { createRoot } from 'react-dom/client';
import './app/fonts';
import './app/app.css';
import { RootApp, startNavigation } from './app/root_app';
import { wireServices } from './app/service_wiring';
import { APP_TITLE } from './app/theme';
import { INITIAL_ROUTE, routeTable } from './app/route_table';
import { bindBrowserHistory, nav } from './platform/navigation';
import { bindScreenMetrics } from './platform/screen_browser';

const root = document.getElementById('root')!;
document.title = APP_TITLE;
wireServices();
bindScreenMetrics(root);
startNavigation({ navigator: nav, routes: routeTable, initialRoute: INITIAL_ROUTE, hash: window.location.hash });
bindBrowserHistory(nav, window);
createRoot(root).render(<RootApp navigator={nav} />);
