/** Renders a view on screen to PNG bytes (share posters, receipts, previews). */

export interface ViewCapture {
  /** PNG bytes of the element at the pixel ratio, or null when it renders nothing. */
  capture(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null>;
}

function dataUrlBytes(url: string): Uint8Array | null {
  const comma = url.indexOf(',');
  if (comma < 0 || !url.slice(0, comma).includes('base64')) return null;
  const bin = atob(url.slice(comma + 1));
  if (bin.length === 0) return null;
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export const domViewCapture: ViewCapture = {
  async capture(element, pixelRatio) {
    // The capture library is fetched with the first capture, not with the app.
    const { toPng } = await import('html-to-image');
    return dataUrlBytes(await toPng(element, { pixelRatio, cacheBust: false }));
  },
};

let active: ViewCapture = domViewCapture;

export function viewCapture(): ViewCapture {
  return active;
}

export function setViewCapture(c: ViewCapture): void {
  active = c;
}

export function resetViewCapture(): void {
  active = domViewCapture;
}

/** The device pixel ratio of the view an element is shown in (1 outside a browser). */
export function pixelRatioOf(element: HTMLElement | null): number {
  const view = element?.ownerDocument?.defaultView ?? (globalThis as { window?: Window }).window;
  return view?.devicePixelRatio || 1;
}
