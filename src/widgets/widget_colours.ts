/**
 * The stored background colour of each widget code: [palette index, opacity]
 * under the code itself, the lookup that turns it into a colour, and the
 * re-send at launch.
 */
import { readStringListPreference, saveStringListPreference } from '../store/preference_store';
import { DEFAULT_WIDGET_COLOURS, RESENT_COLOUR_CODES, WIDGET_COLOR_PALETTE } from './widget_codes';

export interface WidgetColour {
  /** #RRGGBB. */
  hex: string;
  /** 0 to 1. */
  alpha: number;
}

export interface StoredWidgetColour {
  index: number;
  opacity: number;
}

/** The entry stored under a code, or null when there is none or it is unreadable (an index off the palette, an opacity outside 0 to 1). */
export function readStoredWidgetColour(code: string): StoredWidgetColour | null {
  const [indexText, opacityText] = readStringListPreference(code);
  if (indexText === undefined || opacityText === undefined) return null;
  const index = Number(indexText);
  const opacity = Number(opacityText);
  if (!Number.isInteger(index) || index < 0 || index >= WIDGET_COLOR_PALETTE.length) return null;
  if (!Number.isFinite(opacity) || opacity < 0 || opacity > 1) return null;
  return { index, opacity };
}

/** The stored colour of a code, else its own colour at full opacity. */
export function widgetColourFor(code: string): WidgetColour {
  const stored = readStoredWidgetColour(code);
  if (stored) return { hex: WIDGET_COLOR_PALETTE[stored.index]!, alpha: stored.opacity };
  return { hex: DEFAULT_WIDGET_COLOURS[code] ?? WIDGET_COLOR_PALETTE[0], alpha: 1 };
}

/** The shortest text that reads back as the number, always with a decimal point: 1.0, 0.5, 0.0. */
export function opacityText(opacity: number): string {
  const t = String(opacity);
  return /[.e]/.test(t) ? t : `${t}.0`;
}

export function cssColour({ hex, alpha }: WidgetColour): string {
  const v = parseInt(hex.slice(1), 16);
  return `rgba(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255}, ${alpha})`;
}

/** Stores the entry; resolves with the three texts the host is sent, [code, index, opacity]. */
export async function storeWidgetColour(code: string, index: number, opacity: number): Promise<[string, string, string]> {
  const entry: [string, string] = [String(index), opacityText(opacity)];
  await saveStringListPreference(code, entry);
  return [code, ...entry];
}

/** The colour settings sent again at launch: every colourable code's stored first two items, as stored. */
export function storedColoursToResend(): [string, string, string][] {
  const out: [string, string, string][] = [];
  for (const code of RESENT_COLOUR_CODES) {
    const [a, b] = readStringListPreference(code);
    if (a !== undefined && b !== undefined) out.push([code, a, b]);
  }
  return out;
}
