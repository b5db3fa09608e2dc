/** The tip jar: how full it is, the time until full, and the collect button. */
import { useState, type CSSProperties } from 'react';
import type { TipJarState } from '../api/models/open_model';
import { sendAnalyticsEvent } from '../platform/analytics/analytics';
import { assetImage } from '../platform/assets';
import { clock } from '../platform/clock';
import { u } from '../platform/design_units';
import { useCloseSelf } from '../platform/navigation';
import { useController, useProvideController } from '../platform/state';
import { RecordStore } from '../store/record_store';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { showToast } from '../ui_kit/toast';
import { apiService } from '../api';
import { EnergyPopupAd } from './EnergyPopupAd';
import { HomePictures } from './home_pictures';
import { COUNTDOWN_UPDATE, TipJarCollector } from './tip_jar_controller';

/**
 * The empty `alt` default marks a picture as decorative for screen readers, and
 * `draggable={false}` stops the browser's own image drag from starting under a finger or mouse.
 */
const picture = (name: string, style: CSSProperties, alt = '') => <img src={assetImage(name)} alt={alt} draggable={false} style={style} />;

/**
 * Reads the collector that `TipJarDialog` provides, so it has to be rendered inside that dialog.
 * Each field gets its own framed box, with a colon before every field but the first: three fields
 * give two colons.
 */
function Countdown() {
  const c = useController(TipJarCollector, [COUNTDOWN_UPDATE]);
  return (
    <div data-testid="tip-jar-countdown" style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
      {c.countdown().map((field, i) => (
        <span key={i} style={{ display: 'contents' }}>
          {i > 0 && <span style={{ fontSize: u(16.67), color: Palette.ink }}>：</span>}
          <span style={{ position: 'relative', width: u(30), height: u(30), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
            {picture(HomePictures.tipJarTimeFrame, { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
            <span style={{ position: 'relative', fontSize: u(16.67), lineHeight: 1.2, color: Palette.ink }}>{field}</span>
          </span>
        </span>
      ))}
    </div>
  );
}

/**
 * Draws entirely from a collector built around `state`. `full` picks between the notice with its
 * close button and the countdown, while the button below follows `model.canCollect`. That button
 * calls `collect()` in both of its looks, so the decision to refuse is left to the collector.
 */
export function TipJarDialog({ state }: { state: TipJarState }) {
  const close = useCloseSelf();
  // Two arrows are needed: React calls the outer one once as the lazy initial value and keeps the
  // inner one as the factory. With a single arrow React would run it and store a collector instead
  // of a factory. The stored factory keeps its identity over re-renders, and with it the `state`
  // and `close` of the first render.
  const [made] = useState(() => () =>
    new TipJarCollector(state, {
      collectTipCan: (cb) => apiService().send('collectTipCan', { double: 0 }, cb),
      // A user without a gold count starts from 0, and a fraction is cut toward zero: 12.9 becomes
      // 12.
      currentGold: () => Math.trunc(RecordStore.currentUserRecord().gold_num ?? 0),
      storeGold: (gold) => RecordStore.updateCurrentUser({ goldNum: gold }),
      // Hands back the function that stops the ticking; until the collector calls it, the interval
      // goes on firing once a second.
      everySecond: (tick) => {
        const t = clock().setInterval(tick, 1000);
        return () => clock().clearInterval(t);
      },
      toast: (t) => showToast(t),
      analytics: (e) => sendAnalyticsEvent(e),
      // A tap must not dismiss this overlay; it stays up until `hideLoading`.
      showLoading: () => showLoadingOverlay({ closeOnTap: false }),
      hideLoading: closeLoadingOverlay,
      close: () => close(),
    }),
  );
  // Has to run before the JSX below is rendered, since `Countdown` looks the collector up by the
  // same class.
  const c = useProvideController(TipJarCollector, made);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div role="dialog" aria-label="小费罐" onClick={(e) => e.stopPropagation()} style={{ position: 'relative', width: u(320), height: u(304), overflow: 'hidden' }}>
        {picture(HomePictures.tipJarBg, { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
        <div style={{ position: 'absolute', left: u(75), top: u(20), display: 'flex', alignItems: 'center', gap: u(5) }}>
          {picture(HomePictures.tipJarGold, { width: u(20) })}
          <span data-testid="tip-jar-fill" style={{ fontSize: u(20), fontWeight: 600, color: Palette.ink }}>
            {c.fillText()}
          </span>
        </div>
        {picture(HomePictures.tipJarAnimation, { position: 'absolute', left: u(116), top: u(75), width: u(88) })}
        {c.full ? (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: u(84 - 40), display: 'flex', justifyContent: 'center' }}>
            <div style={{ width: u(270), height: u(40), display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: 1, textAlign: 'center', fontSize: u(13.89), color: Palette.ink }}>星币已经集满了，请尽快领取哦～</span>
              <GuardedTap label="关闭" onTap={() => close()} style={{ width: u(40), height: u(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {picture(HomePictures.close, { width: u(24), height: u(24) })}
              </GuardedTap>
            </div>
          </div>
        ) : (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: u(64 - 40), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(3) }}>
            <span style={{ fontSize: u(13.89), color: Palette.ink }}>集满倒计时</span>
            <Countdown />
          </div>
        )}
      </div>
      <GuardedTap label={c.model.canCollect ? '领取小费' : '未集满'} onTap={() => void c.collect()} style={{ marginTop: u(15) }}>
        {picture(c.model.canCollect ? HomePictures.tipJarGet : HomePictures.tipJarAlready, { height: u(39) })}
      </GuardedTap>
      <EnergyPopupAd gap={u(20)} />
    </div>
  );
}
