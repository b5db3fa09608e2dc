import type { CSSProperties } from 'react';

export interface StyledTextOptions {
  align?: CSSProperties['textAlign'];
  /** Same meaning as `align`; `align` wins when both are given. */
  textAlign?: CSSProperties['textAlign'];
  lineHeight?: number;
  weight?: number;
  fontStyle?: 'normal' | 'italic';
  overflow?: 'clip' | 'ellipsis' | 'visible';
  maxLines?: number;
  fontFamily?: string;
}

/** The largest font size from `max` down to `min` (step 1) whose text fits in `maxLines` lines of a `width`-unit box. */
export function fittingFontSize(text: string, width: number, max: number, min: number, maxLines: number): number {
  for (let size = max; size > min; size -= 1) {
    // CJK glyphs are about one em wide, Latin about half.
    let w = 0;
    for (const ch of text) w += ch.charCodeAt(0) <= 0xff ? 0.55 : 1;
    const lines = text.split('\n').length - 1 + Math.ceil((w * size) / width);
    if (lines <= maxLines) return size;
  }
  return min;
}
