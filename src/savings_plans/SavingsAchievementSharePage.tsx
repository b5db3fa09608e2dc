/** The achievement card as a poster, with the strip of share targets below it. */
import { useRef, useState, type ReactNode } from 'react';
import { u } from '../platform/design_units';
import { useCloseSelf } from '../platform/navigation';
import { sendAnalyticsEvent } from '../platform/analytics/analytics';
import { service } from '../platform/feature_kit';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { capturePngImage } from '../ui_kit/utils/album_saver';
import { bottomSafeInset } from '../ui_kit/views/page_parts';
import { Pic, SavingsPictures } from './savings_parts';

/**
 * Lays the card content it is given on a poster picture over a dimmed backdrop, with a strip of
 * share targets at the bottom edge. The targets, the event for each and the sharing itself come
 * from the posterShare service, while this page supplies the poster element to be turned into a
 * picture. A tap on a target reports the event and then shares; a tap on the backdrop closes the
 * page.
 */
export function SavingsAchievementSharePage({ content }: { content: ReactNode }) {
  const close = useCloseSelf();
  // The ref sits on the poster box alone, which keeps the backdrop and the target strip out of the
  // picture.
  const poster = useRef<HTMLDivElement>(null);
  // The lazy initialiser reads the targets for the first render, and later renders keep that same
  // list.
  const [targets] = useState(() => service('posterShare').posterShareTargets());
  const share = async (index: number) => {
    // Sent before the share is awaited, so the event counts the tap whether or not the share
    // succeeds. The index is the target's own t.index, not its position in the strip.
    sendAnalyticsEvent(service('posterShare').shareEventOf(index));
    // The capture is passed as a function and not run here, which leaves it to the service whether
    // and when a picture is made.
    await service('posterShare').sharePosterTo(index, () => capturePngImage(poster));
  };
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <GuardedTap label="关闭分享" onTap={() => close()} style={{ position: 'absolute', inset: 0, cursor: 'default', background: 'rgba(0, 0, 0, 0.45)' }} />
      <div ref={poster} data-testid="achievement-poster" style={{ position: 'relative', marginTop: u(10), width: u(308), height: u(410) }}>
        <Pic src={SavingsPictures.achieveBackground} w={308} h={410} style={{ position: 'absolute', inset: 0 }} />
        <div style={{ position: 'absolute', left: u(30), right: u(30), top: u(30) }}>{content}</div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `calc(${u(90)} + ${bottomSafeInset()})`, paddingTop: u(15), boxSizing: 'border-box', display: 'flex' }}>
        <Pic src={SavingsPictures.shareStrip} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        {targets.map((t) => (
          <GuardedTap key={t.index} label={t.name} onTap={() => void share(t.index)} style={{ position: 'relative', width: '20%', height: u(70), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(6), color: Palette.ink, fontSize: u(12), textAlign: 'center' }}>
            <Pic src={t.icon} h={30} style={{ width: 'auto' }} />
            <span>{t.name}</span>
          </GuardedTap>
        ))}
      </div>
    </div>
  );
}
