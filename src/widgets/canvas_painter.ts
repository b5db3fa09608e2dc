/**
 * Paints a widget drawing on a canvas of its own and encodes it as PNG. The
 * pictures are our own, served from the app's origin, so the canvas stays
 * readable; a picture that does not load is left out.
 */
import { assetImage } from '../platform/assets';
import { revokeObjectUrl } from '../platform/object_urls';
import { cachedImageProvider } from '../ui_kit/images/ImageViews';
import type { DrawOp, MeasureText, WidgetDrawing } from './widget_drawing';

/**
 * Turns a list of drawing operations into PNG bytes. A caller first gets the pictures from
 * `loadPictures` and hands them to `paintWidgetPng`, which waits for fonts, scales the canvas,
 * paints the operations in order and encodes the result. Text is measured and painted with the
 * same font string, so widths used for layout agree with regular-weight text as drawn.
 */
const FONT_FAMILY = '"Noto Sans SC", "PingFang SC", sans-serif';
const font = (size: number, bold?: boolean) => `${bold ? 'bold ' : ''}${size}px ${FONT_FAMILY}`;

type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function newCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function context2d(c: OffscreenCanvas | HTMLCanvasElement): Context {
  const ctx = c.getContext('2d') as Context | null;
  if (!ctx) throw new Error('no 2d canvas');
  return ctx;
}

/**
 * Created at the first measurement and then reused, so importing the module needs no canvas.
 */
let measuring: Context | null = null;

/** Text widths as the canvas will draw them. */
export const canvasTextWidth: MeasureText = (text, size) => {
  measuring ??= context2d(newCanvas(1, 1));
  // Measures in the regular weight; bold spans are measured again in `paintOp` with their own
  // font.
  measuring.font = font(size);
  return measuring.measureText(text).width;
};

function loadImage(src: string): Promise<HTMLImageElement | null> {
  // Resolves with null on failure instead of rejecting, so one bad picture does not fail the whole
  // batch.
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    // Set last, because it starts the load: the handlers and the CORS mode must be in place by
    // then.
    img.src = src;
  });
}

/** One of our pictures by its name; an image-host path only from the picture cache (a blob of this origin). */
async function loadPicture(name: string): Promise<HTMLImageElement | null> {
  if (name.startsWith('assets/')) return loadImage(assetImage(name));
  const url = await cachedImageProvider(name).catch(() => null);
  if (!url) return null;
  const img = await loadImage(url);
  // Released only after the load has settled; a loaded image can still be drawn without its URL.
  revokeObjectUrl(url);
  return img;
}

/** Every picture the drawing names, loaded once. */
export async function loadPictures(d: WidgetDrawing): Promise<Map<string, HTMLImageElement>> {
  const names = [...new Set(d.ops.flatMap((o) => (o.kind === 'image' ? [o.name] : [])))];
  const loaded = await Promise.all(names.map(loadPicture));
  const out = new Map<string, HTMLImageElement>();
  // Results line up with names by index. A failed picture gets no entry, which is what sends
  // `paintOp` to the fallback.
  names.forEach((n, i) => loaded[i] && out.set(n, loaded[i]));
  return out;
}

function paintOp(ctx: Context, op: DrawOp, pictures: ReadonlyMap<string, HTMLImageElement>): void {
  switch (op.kind) {
    case 'rect': {
      ctx.beginPath();
      ctx.roundRect(op.x, op.y, op.w, op.h, op.radius ?? 0);
      // The fill comes first so that the outline lies on top of it.
      if (op.fill) {
        ctx.fillStyle = op.fill;
        ctx.fill();
      }
      if (op.stroke) {
        ctx.strokeStyle = op.stroke;
        ctx.lineWidth = op.lineWidth ?? 1;
        ctx.stroke();
      }
      return;
    }
    case 'text': {
      ctx.font = font(op.size, op.bold);
      ctx.textBaseline = 'top';
      ctx.textAlign = 'left';
      // The font must be set before this, since measuring uses the context's current font.
      const widths = op.spans.map((s) => ctx.measureText(s.text).width);
      const total = widths.reduce((a, b) => a + b, 0);
      // Spans are placed as one run. With widths 30 and 20 and x = 100, left starts at 100, right
      // at 50, and any other alignment is centred and starts at 75.
      let x = op.align === 'left' ? op.x : op.align === 'right' ? op.x - total : op.x - total / 2;
      op.spans.forEach((s, i) => {
        ctx.fillStyle = s.colour;
        // Moves the text down by 15% of its size: 3 units at size 20.
        ctx.fillText(s.text, x, op.y + op.size * 0.15);
        x += widths[i]!;
      });
      return;
    }
    case 'image': {
      const img = pictures.get(op.name);
      // Without a picture or a fallback, nothing is drawn.
      if (img) ctx.drawImage(img, op.x, op.y, op.w, op.h);
      else if (op.fallback) paintOp(ctx, op.fallback, pictures);
      return;
    }
    case 'line': {
      ctx.beginPath();
      op.points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
      ctx.strokeStyle = op.colour;
      ctx.lineWidth = op.width;
      ctx.lineJoin = 'round';
      ctx.lineCap = 'round';
      ctx.stroke();
      return;
    }
    case 'dot': {
      ctx.beginPath();
      ctx.arc(op.x, op.y, op.r, 0, Math.PI * 2);
      ctx.fillStyle = op.fill;
      ctx.fill();
    }
  }
}

async function pngBytes(c: OffscreenCanvas | HTMLCanvasElement): Promise<Uint8Array> {
  // An offscreen canvas returns a promise; an element canvas uses a callback that may get null,
  // which becomes a rejection here.
  const blob =
    'convertToBlob' in c
      ? await c.convertToBlob({ type: 'image/png' })
      : await new Promise<Blob>((resolve, reject) => c.toBlob((b) => (b ? resolve(b) : reject(new Error('the canvas gave no PNG'))), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

/** The bundled faces come in pieces by character range: a canvas draws only the pieces already loaded. */
async function loadFontsFor(d: WidgetDrawing): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts) return;
  const bySize = new Map<string, string>();
  // Text in an image's fallback counts too, as it is painted if the picture is missing.
  const ops = d.ops.flatMap((o) => (o.kind === 'image' && o.fallback ? [o, o.fallback] : [o]));
  // Joins all characters that share a font string, so '12' and '元' at one size become a single
  // load for '12元'.
  for (const o of ops) if (o.kind === 'text') bySize.set(font(o.size, o.bold), (bySize.get(font(o.size, o.bold)) ?? '') + o.spans.map((s) => s.text).join(''));
  // A failed load is ignored, and painting goes on with the fonts at hand.
  await Promise.all([...bySize].map(([f, chars]) => fonts.load(f, chars).catch(() => [])));
}

/** The drawing at `ratio` device pixels per logical pixel, as PNG bytes. */
export async function paintWidgetPng(d: WidgetDrawing, ratio: number, pictures: ReadonlyMap<string, HTMLImageElement>): Promise<Uint8Array> {
  // Must finish before painting, because a canvas does not redraw its text when a font arrives
  // later.
  await loadFontsFor(d);
  // Rounded to whole pixels and kept to at least 1: a width of 152.4 at ratio 2 gives 305.
  const canvas = newCanvas(Math.max(1, Math.round(d.width * ratio)), Math.max(1, Math.round(d.height * ratio)));
  const ctx = context2d(canvas);
  // From here on, operations use logical units.
  ctx.scale(ratio, ratio);
  // List order is stacking order: later operations cover earlier ones.
  for (const op of d.ops) paintOp(ctx, op, pictures);
  return pngBytes(canvas);
}
