export * from './navigator';
export { nav, resetNav } from './nav';
export { bindBrowserHistory } from './browser_history';
export { NavigatorHost, usePageArgs, usePageEntry, useCloseSelf, useBackKeyInterceptor, usePageAddress } from './NavigatorHost';
export { lazyPage, preloadPage } from './lazy_page';
export { openHomeFrame } from './home_frame_opening';
