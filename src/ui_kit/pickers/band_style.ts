import type { CSSProperties } from 'react';
import { u } from '../../platform/design_units';
import { BAND_BORDER_COLOUR, BAND_BORDER_WIDTH, BAND_FILL, bandStyle, type BandShape } from './band_shapes';

/** The CSS of a cell in a chosen range: fill, borders and corner radii of its band shape. */
export function bandCss(shape: BandShape, inRange: boolean): CSSProperties {
  const s = bandStyle(shape);
  const edge = (on: boolean) => `${u(BAND_BORDER_WIDTH)} solid ${on ? BAND_BORDER_COLOUR : 'transparent'}`;
  return {
    background: inRange ? BAND_FILL : undefined,
    borderTop: edge(s.borderTop),
    borderRight: edge(s.borderRight),
    borderBottom: edge(s.borderBottom),
    borderLeft: edge(s.borderLeft),
    borderRadius: s.radii.map((r) => u(r)).join(' '),
    overflow: 'hidden',
  };
}
