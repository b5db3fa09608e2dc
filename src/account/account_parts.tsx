/** Views the account pages share: the big-word header and the lined row. */
import { Palette } from '../ui_kit/palette';
import type { CSSProperties, ReactNode } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { AccountPictures } from './account_texts';

/**
 * The title carries the heading role, while the big word above it is plain text, so assistive
 * tools announce just the title as the page's heading.
 */
export function BigWordHeader({ word, title }: { word: string; title: string }) {
  return (
    <div style={{ padding: `${u(10)} ${u(30)} ${u(20)}`, color: Palette.ink }}>
      <div style={{ fontSize: u(34), fontWeight: 800, letterSpacing: u(1), opacity: 0.9 }}>{word}</div>
      <div role="heading" aria-level={1} style={{ fontSize: u(16), marginTop: u(4) }}>
        {title}
      </div>
    </div>
  );
}

/** A row of the given height with the divider picture at its foot. */
export function LinedRow({ height, children, style }: { height: number; children?: ReactNode; style?: CSSProperties }) {
  // Children are pushed to the foot, and the divider does not shrink, so it keeps its thickness
  // even in a full row. The caller's style is spread last and can override the height or margins.
  return (
    <div style={{ position: 'relative', height: u(height), margin: `0 ${u(30)}`, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', ...style }}>
      {children}
      <img src={assetImage(AccountPictures.line)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: u(1.5), flex: 'none' }} />
    </div>
  );
}

/**
 * A plain function called inside markup, not a component. Without a height the picture keeps its
 * proportions, and the empty default alt marks it as decoration for screen readers.
 */
export const picture = (src: string, width: string, height?: string, alt = '') => (
  <img src={assetImage(src)} alt={alt} draggable={false} style={{ display: 'block', width, height, objectFit: 'contain' }} />
);
