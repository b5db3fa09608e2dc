/**
 * An image widget laid out as a flat list of drawing steps in logical
 * pixels, so that its layout is plain data and any canvas can paint it.
 */

export interface TextSpan {
  text: string;
  colour: string;
}

export type DrawOp =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; radius?: number; fill?: string; stroke?: string; lineWidth?: number }
  /** `y` is the text's top; `x` its left, right or centre edge by `align`. */
  | { kind: 'text'; x: number; y: number; size: number; spans: TextSpan[]; align: 'left' | 'right' | 'center'; bold?: boolean }
  /** `name` is one of our pictures or an image-host path; `fallback` is drawn when the picture cannot be had. */
  | { kind: 'image'; name: string; x: number; y: number; w: number; h: number; fallback?: DrawOp }
  | { kind: 'line'; points: [number, number][]; colour: string; width: number }
  | { kind: 'dot'; x: number; y: number; r: number; fill: string };

export interface WidgetDrawing {
  width: number;
  height: number;
  ops: DrawOp[];
}

/** Width of a one-line text at a font size, in logical pixels. */
export type MeasureText = (text: string, size: number) => number;

/** Without a canvas: a CJK character is one em wide, anything else about half. */
export const estimateTextWidth: MeasureText = (text, size) => {
  let em = 0;
  for (const ch of text) em += ch.charCodeAt(0) > 0x2e80 ? 1 : 0.56;
  return em * size;
};

/** Design units of the 375 × 812 screen on a screen of the given logical size. */
export interface WidgetScreen {
  width: number;
  height: number;
}

export const unitsOf = (s: WidgetScreen) => ({ w: (n: number) => (n * s.width) / 375, h: (n: number) => (n * s.height) / 812 });

/** The texts a drawing shows, in drawing order (for tests and accessible labels). */
export function drawnTexts(d: WidgetDrawing): string[] {
  return d.ops.flatMap((o) => (o.kind === 'text' ? [o.spans.map((s) => s.text).join('')] : []));
}

export const text = (x: number, y: number, size: number, value: string, colour: string, align: 'left' | 'right' | 'center' = 'left'): DrawOp => ({
  kind: 'text', x, y, size, spans: [{ text: value, colour }], align,
});
