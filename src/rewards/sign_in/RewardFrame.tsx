/** The framed card every reward dialog of the sign-in page shows: the frame, the title band and the close button. */
import type { ReactNode } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { FeedAdView } from '../FeedAdView';

/**
 * The caller's style is spread last, so it can override `display: block`, which otherwise removes
 * the gap that inline images leave below them.
 */
export const img = (name: string, style: React.CSSProperties = {}) => <img src={assetImage(name)} alt="" draggable={false} style={{ display: 'block', ...style }} />;

/**
 * The caller owns closing: the close button only calls onClose. With `title` false the band keeps
 * its space and loses just its picture and text, so the content does not shift. The band is 36
 * units high with a top margin of -30, so it takes 6 of the card's 200 units and leaves 194 for
 * the children. Without `buttons` or `feedAd`, the matching block and its margin are left out.
 */
export function RewardFrame({ title, onClose, children, buttons, feedAd }: { title: boolean; onClose: () => void; children: ReactNode; buttons?: ReactNode; feedAd: boolean }) {
  // Absolutely positioned to fill its container, so the card is centred in the nearest positioned
  // ancestor.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: u(252), position: 'relative' }}>
        {img('assets/image/sign_gold_get_frame_top.png', { width: u(252), height: u(40) })}
        <div style={{ position: 'relative', width: u(252), height: u(200), marginTop: -1 }}>
          {img('assets/image/sign_gold_get_frame.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
          <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ height: u(36), position: 'relative', width: u(160), marginTop: u(-30) }}>
              {title && (
                <>
                  {img('assets/image/shoop_title_section.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
                  <div style={{ position: 'relative', lineHeight: u(36), textAlign: 'center', fontSize: u(18), color: '#FFFFFF', fontFamily: 'jyhphy' }}>恭喜获得</div>
                </>
              )}
            </div>
            <GuardedTap label="关闭" onTap={onClose} style={{ position: 'absolute', top: u(-36), right: u(-4), width: u(40), height: u(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {img('assets/image/home/shopping/suit_close.png', { width: u(24), height: u(24) })}
            </GuardedTap>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: Palette.ink }}>{children}</div>
          </div>
        </div>
      </div>
      {buttons && <div style={{ display: 'flex', gap: u(12), marginTop: u(12) }}>{buttons}</div>}
      {feedAd && (
        <div style={{ marginTop: u(20) }}>
          <FeedAdView width={252} height={200} />
        </div>
      )}
    </div>
  );
}

/** A picture button of a reward dialog. */
export function PictureButton({ picture, label, onTap, width }: { picture: string; label: string; onTap: () => void; width: number }) {
  // `width` is in design units and goes through u() here, so callers pass plain numbers such as
  // 110. The height is fixed at 38 and the picture is stretched to both, so the width has to suit
  // the picture's proportions. The image has an empty alt, which leaves `label` as the button's
  // only text.
  return (
    <GuardedTap label={label} onTap={onTap} style={{ width: u(width), height: u(38) }}>
      {img(picture, { width: '100%', height: '100%' })}
    </GuardedTap>
  );
}
