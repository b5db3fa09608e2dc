/*
 * Ties the gallery's path to its page, whose module comes in through a dynamic import.
 */
import { lazyPage, type RouteMap } from '../platform/navigation';

export const WIDGET_GALLERY_ROUTE = '/mine/small_components';

const WidgetGalleryPage = lazyPage('WidgetGalleryPage', () => import('./WidgetGalleryPage').then((m) => m.WidgetGalleryPage));

export const widgetRoutes: RouteMap = {
  [WIDGET_GALLERY_ROUTE]: () => <WidgetGalleryPage />,
};
