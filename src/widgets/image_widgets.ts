/**
 * Draws the three image widgets from the feed's figures and sends each as
 * PNG bytes. The captures run side by side and never hold up the feed.
 */
import { clock } from '../platform/clock';
import { reportUncaughtError } from '../platform/crash_reporting';
import { buildCalendarWidgetImage, buildExpenseTrendWidgetImage, buildMonthBalanceWidgetImage, type LayoutInput } from './image_layouts';
import type { ImageCode } from './widget_codes';
import type { MeasureText, WidgetDrawing, WidgetScreen } from './widget_drawing';
import type { WidgetFigures } from './widget_feed';

/** The widgets are drawn at this ratio whatever the device's. */
export const WIDGET_PIXEL_RATIO = 1.3;
/** Pictures get a second before each capture. */
export const CAPTURE_WAIT_MS = 1000;

const BUILDERS: Record<ImageCode, (i: LayoutInput) => WidgetDrawing> = {
  '10': buildCalendarWidgetImage,
  '11': buildMonthBalanceWidgetImage,
  '14': buildExpenseTrendWidgetImage,
};

export interface ImageWidgetPorts {
  screen(): WidgetScreen;
  measure: MeasureText;
  /** The drawing's pictures, loaded; then the PNG bytes at the ratio. */
  paint(d: WidgetDrawing, ratio: number): Promise<Uint8Array>;
  sendWidgetData(list: string[]): void;
}

/** The wire form of an image: the code, then each byte as its decimal text. */
export function pngWireList(code: string, png: Uint8Array): string[] {
  const out = new Array<string>(png.length + 1);
  out[0] = code;
  for (let i = 0; i < png.length; i++) out[i + 1] = String(png[i]);
  return out;
}

const wait = (ms: number) => new Promise<void>((resolve) => clock().setTimeout(resolve, ms));

/** A layout that fails is drawn as an empty view, so the host still hears of the widget. */
function drawingOf(code: ImageCode, input: LayoutInput): WidgetDrawing {
  try {
    return BUILDERS[code](input);
  } catch {
    return { width: input.screen.width, height: 1, ops: [] };
  }
}

/** Builds each placed widget at once (the figures as they are now) and starts its capture; resolves when all captures ended. */
export function renderImageWidgets(placed: Readonly<Record<ImageCode, boolean>>, figures: WidgetFigures, now: Date, ports: ImageWidgetPorts): Promise<void> {
  const input: LayoutInput = { figures, now, screen: ports.screen(), measure: ports.measure };
  const captures = (['10', '11', '14'] as const)
    .filter((code) => placed[code])
    .map(async (code) => {
      const drawing = drawingOf(code, input);
      try {
        await wait(CAPTURE_WAIT_MS);
        ports.sendWidgetData(pngWireList(code, await ports.paint(drawing, WIDGET_PIXEL_RATIO)));
      } catch (e) {
        reportUncaughtError(e);
      }
    });
  return Promise.all(captures).then(() => undefined);
}
