/** The strip of share targets under a poster: each tap reports its event, then shares or saves the captured poster. */
import { useState } from 'react';
import { assetImage } from '../../platform/assets';
import { sendAnalyticsEvent } from '../../platform/analytics/analytics';
import { u } from '../../platform/design_units';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { showToast } from '../../ui_kit/toast';
import { bottomSafeInset } from '../../ui_kit/views/page_parts';
import { ALBUM_TARGET, posterShareTargets, shareEventOf, sharePosterTo, type PosterCapture } from './poster_share';

/** `askAlbumAccess`, when given, runs before the album saves, and goes on through `then` once allowed. */
export function ShareTargetBar({ capture, askAlbumAccess }: { capture: PosterCapture; askAlbumAccess?: (then: () => void) => void }) {
  // The function itself is passed as the initializer, so the list is built once per mount and not
  // on each render.
  const [targets] = useState(posterShareTargets);
  const share = (index: number) => {
    // Sent before any album access question or capture, so the event counts taps and not finished
    // shares.
    sendAnalyticsEvent(shareEventOf(index));
    // The toast callback is given for every target, but sharePosterTo uses it only in its album
    // branch, so a platform share never shows this message.
    const go = () => void sharePosterTo(index, capture, () => showToast('保存到相册成功'));
    // Only the album waits for access: target 1 runs at once even when askAlbumAccess is given,
    // while target 4 hands `go` over and captures nothing until it is called.
    if (index === ALBUM_TARGET.index && askAlbumAccess) askAlbumAccess(go);
    else go();
  };
  // Each tile takes 20% of the width, which fits exactly the four platforms and the album. Another
  // target would need a different share.
  return (
    <div style={{ position: 'relative', width: '100%', height: `calc(${u(90)} + ${bottomSafeInset()})`, paddingTop: u(15), boxSizing: 'border-box', display: 'flex' }}>
      <img src={assetImage('assets/image/mine_achievement_bottom_frame.png')} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      {targets.map((t) => (
        <GuardedTap key={t.index} label={t.name} onTap={() => share(t.index)} style={{ position: 'relative', width: '20%', height: u(70), display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#731B1B', fontSize: u(13), textAlign: 'center' }}>
          <img src={assetImage(t.icon)} alt="" draggable={false} style={{ height: u(30) }} />
          <span style={{ height: u(30), lineHeight: u(30) }}>{t.name}</span>
        </GuardedTap>
      ))}
    </div>
  );
}
