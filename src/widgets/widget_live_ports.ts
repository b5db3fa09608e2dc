/** The feed over the app's own store, clock, screen and host. */
import { clock } from '../platform/clock';
import { screenMetrics } from '../platform/design_units';
import { appRunState } from '../store/app_run_state';
import { RecordStore } from '../store/record_store';
import { debugLog } from '../ui_kit/utils/helpers';
import { widgetHost } from './widget_host';
import type { WidgetFeedPorts } from './widget_feed_runner';

// The painter needs a canvas: it and the images' layouts are fetched with the first images, not with the app's first screen.
const painter = () => Promise.all([import('./canvas_painter'), import('./image_widgets')]);

export const liveWidgetFeedPorts: WidgetFeedPorts = {
  isWidgetPlaced: async (code) => widgetHost.isWidgetPlaced(code),
  currentBook: () => appRunState.currentLedgerBook,
  billsIn: (id, windows) => RecordStore.billsOfBookInWindows(id, windows),
  assetAccounts: () => RecordStore.allAssetAccounts(),
  now: () => new Date(clock().now()),
  sendWidgetData: (list) => widgetHost.sendWidgetData(list),
  renderImageWidgets: (placed, figures, now) => {
    if (typeof document === 'undefined') return;
    void painter().then(([{ canvasTextWidth, loadPictures, paintWidgetPng }, { renderImageWidgets }]) =>
      renderImageWidgets(placed, figures, now, {
        screen: () => ({ width: screenMetrics().columnWidth, height: screenMetrics().height }),
        measure: canvasTextWidth,
        paint: async (d, ratio) => paintWidgetPng(d, ratio, await loadPictures(d)),
        sendWidgetData: (list) => widgetHost.sendWidgetData(list),
      }),
    );
  },
  log: debugLog,
};
