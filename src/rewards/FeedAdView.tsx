import { Palette } from '../ui_kit/palette';
import { useEffect, useState } from 'react';
import { adSdk } from '../platform/ad_sdk';
import { u } from '../platform/design_units';
import { AD_IDS } from './ad_settings';

/**
 * The SDK's native feed advert at exactly the size given (design units),
 * content centred and clipped. The stand-in SDK has no feed inventory, so a
 * filled advert is a plain labelled card. An advert that cannot be had, or
 * whose load throws, takes no room: the page around it stays as it is.
 */
export function FeedAdView({ width, height }: { width: number; height: number }) {
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    let live = true;
    adSdk()
      .loadFeedAd({ placementId: AD_IDS.feedPlacement, width, height })
      .then(
        (ok) => {
          if (!live) return;
          console.log(ok ? '信息流广告显示' : '信息流广告失败');
          setFilled(ok);
        },
        () => console.log('信息流广告失败'),
      );
    return () => void (live = false);
  }, [width, height]);
  if (!filled) return null;
  return (
    <div data-testid="feed-ad" style={{ width: u(width), height: u(height), overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ padding: '2px 8px', borderRadius: 4, fontSize: u(11), color: Palette.mutedInk, border: '1px solid #E9DCC6' }}>广告</div>
    </div>
  );
}
