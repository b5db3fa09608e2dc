/*
 * Shows a splash advert over the launch picture and calls `done` when it is over. The view holds
 * one SDK session, whose events go through `watchSplash`: it logs them, asks for a redraw and
 * decides when the splash has ended. Taps are passed on to the session.
 */
import { useEffect, useState } from 'react';
import { adSdk, type SplashEvent, type SplashSession } from '../platform/ad_sdk';
import { assetImage } from '../platform/assets';
import { nav } from '../platform/navigation';
import { splashRequest } from './ad_settings';

const SPLASH_LOG: Partial<Record<SplashEvent['type'], string>> = {
  shown: '开屏广告显示',
  click: '开屏广告点击',
  skip: '开屏广告跳过',
  countdownEnd: '开屏广告倒计时结束',
};

/** Ends on failure, skip, countdown end or the SDK's time-out; `done` runs once. */
export function watchSplash(session: SplashSession, done: () => void, onChange: () => void = () => undefined): () => void {
  let ended = false;
  return session.subscribe((e) => {
    if (e.type === 'fail') console.log('开屏广告失败 ', e.error);
    else {
      const text = SPLASH_LOG[e.type];
      if (text) console.log(text);
    }
    // Called before the check for the end, so that each tick redraws the seconds left.
    onChange();
    if (ended || e.type === 'shown' || e.type === 'tick' || e.type === 'click') return;
    // Set before `done` runs, so an event raised from inside `done` cannot call it a second time.
    ended = true;
    done();
  });
}

/** The SDK's splash view sized to the screen; the stand-in draws a simple card with its skip button. */
export function SplashAdView({ done }: { done: () => void }) {
  // The initialiser function runs for the first render only; a plain argument would start a new
  // advert on every redraw.
  const [session] = useState(() => adSdk().startSplash(splashRequest(window.innerWidth, window.innerHeight)));
  const [, rebuild] = useState(0);
  // `done` must stay the same function between renders: a new one runs the cleanup, which cancels
  // the session the state still holds.
  useEffect(() => {
    const stop = watchSplash(session, done, () => rebuild((n) => n + 1));
    return () => {
      stop();
      session.cancel();
    };
  }, [session, done]);
  const left = session.secondsLeft();
  if (left === null) return null;
  return (
    <div style={{ position: 'absolute', inset: 0 }} onClick={() => session.click()}>
      <button
        type="button"
        onClick={(e) => {
          // The button lies inside the clickable advert, so without this a skip would also count
          // as a click on it.
          e.stopPropagation();
          session.skip();
        }}
        style={{ position: 'absolute', top: 40, right: 16, border: 0, borderRadius: 14, padding: '4px 12px', background: 'rgba(0,0,0,0.45)', color: '#fff', fontSize: 13 }}
      >
        跳过 {left}
      </button>
      <div style={{ position: 'absolute', left: 16, bottom: 24, fontSize: 11, color: '#fff', background: 'rgba(0,0,0,0.35)', padding: '1px 6px', borderRadius: 4 }}>广告</div>
    </div>
  );
}

export function SplashAdPage({ done }: { done: () => void }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img src={assetImage('assets/image/launch.gif')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <SplashAdView done={done} />
    </div>
  );
}

export function openSplashAdPage(done: () => void): void {
  void nav.push({ name: 'SplashAdPage', build: () => <SplashAdPage done={done} /> });
}
