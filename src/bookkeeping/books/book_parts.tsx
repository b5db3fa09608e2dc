/** Small views the ledger book pages share: a picture and the pill button with its text laid over. */
import { Palette } from '../../ui_kit/palette';
import type { CSSProperties, ReactNode } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { BookPictures } from './book_texts';

/**
 * Numbers are design units converted by `u`, while strings such as '100%' reach the CSS unchanged.
 * Without `h` the height stays unset and follows from the picture.
 */
export function Pic({ src, w, h, alt = '', style }: { src: string; w: number | string; h?: number | string; alt?: string; style?: CSSProperties }) {
  const len = (v: number | string | undefined) => (typeof v === 'number' ? u(v) : v);
  // `fill` stretches the picture to the box without keeping its proportions. `style` is spread
  // last, so a caller can override each default here.
  return <img src={assetImage(src)} alt={alt} draggable={false} style={{ display: 'block', width: len(w), height: len(h), objectFit: 'fill', ...style }} />;
}

/** The 268.33 × 56.2 pill with a text over it. */
export function BottomPillButton({ text, onTap, style }: { text: string; onTap: () => void; style?: CSSProperties }) {
  // The relative position anchors the text layer, whose `inset: 0` covers the picture. The text
  // also serves as the tap's label.
  return (
    <GuardedTap label={text} onTap={onTap} style={{ position: 'relative', width: u(268.33), height: u(56.2), margin: '0 auto', ...style }}>
      <Pic src={BookPictures.bottomButton} w="100%" h="100%" />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: Palette.ink, fontSize: u(17), fontWeight: 700 }}>
        {text}
      </div>
    </GuardedTap>
  );
}

/** A picture that is a control. */
export function PicButton({ src, w, h, label, onTap, children, style }: { src: string; w: number; h: number; label: string; onTap: () => void; children?: ReactNode; style?: CSSProperties }) {
  // The tap box takes the size and the picture fills it. `children` come after the picture, so
  // absolutely positioned ones are placed against this box and lie over it.
  return (
    <GuardedTap label={label} onTap={onTap} style={{ position: 'relative', width: u(w), height: u(h), flex: 'none', ...style }}>
      <Pic src={src} w="100%" h="100%" alt={label} />
      {children}
    </GuardedTap>
  );
}
