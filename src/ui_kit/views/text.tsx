import type { CSSProperties, ReactNode } from 'react';
import { u } from '../../platform/design_units';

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

/** A text in a colour and a design-unit font size. */
export function styledText(text: ReactNode, colour: string, fontSize: number, o: StyledTextOptions = {}): ReactNode {
  const clamp = o.maxLines !== undefined || o.overflow === 'ellipsis';
  const style: CSSProperties = {
    color: colour,
    fontSize: u(fontSize),
    textAlign: o.align ?? o.textAlign,
    lineHeight: o.lineHeight,
    fontWeight: o.weight ?? 400,
    fontStyle: o.fontStyle ?? 'normal',
    fontFamily: o.fontFamily,
    display: clamp ? '-webkit-box' : undefined,
    WebkitLineClamp: clamp ? (o.maxLines ?? 1) : undefined,
    WebkitBoxOrient: clamp ? 'vertical' : undefined,
    overflow: clamp || o.overflow === 'clip' ? 'hidden' : undefined,
    textOverflow: o.overflow === 'ellipsis' ? 'ellipsis' : undefined,
    wordBreak: 'break-word',
  };
  return <span style={style}>{text}</span>;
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
