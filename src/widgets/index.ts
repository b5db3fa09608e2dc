import { defineFeature } from '../platform/feature_kit';
import { nav } from '../platform/navigation';
import { onRecordsChanged } from '../store/record_changes';
import { storedColoursToResend } from './widget_colours';
import { runWidgetFeed } from './widget_feed_runner';
import { widgetHost } from './widget_host';
import { liveWidgetFeedPorts } from './widget_live_ports';
import { WIDGET_GALLERY_ROUTE, widgetRoutes } from './routes';

/** Home-screen widgets: the data feed to the host's widgets, the image widgets, the gallery and each widget's colour. */
export interface WidgetsService {
  /** The stored colours go to the host again (at launch). */
  resendStoredWidgetColors(): void;
  /** Recomputes every widget's figures and sends them; never holds up its caller. A change of the records they show does this by itself. */
  sendAllWidgetData(): void;
  openWidgetGallery(): void;
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    widgets: WidgetsService;
  }
}


const refreshWidgets = () => runWidgetFeed(liveWidgetFeedPorts);

const widgetsService: WidgetsService = {
  resendStoredWidgetColors: () => {
    for (const setting of storedColoursToResend()) widgetHost.sendWidgetColor(setting);
  },
  sendAllWidgetData: () => void refreshWidgets(),
  openWidgetGallery: () => void nav.push(WIDGET_GALLERY_ROUTE),
};

export const widgetsFeature = defineFeature({
  name: 'widgets',
  routes: widgetRoutes,
  provides: { widgets: widgetsService },
  start: () => {
    // Every change of the books, the current book, the bills or the asset accounts, however it came.
    // A run that fails leaves the widgets as they were; the next change sends them again.
    onRecordsChanged(() => void refreshWidgets().catch(() => undefined));
  },
});
