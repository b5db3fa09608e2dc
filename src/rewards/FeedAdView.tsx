import { Palette } from '../ui_kit/palette';
import { useEffect } from 'react';
import { u } from '../platform/design_units';

/**
 * The SDK's native feed advert at exactly the size given (design units),
 * content centred and clipped. The stand-in SDK has no feed inventory, so it
 * draws a plain labelled card.
 */
export function FeedAdView({ width, height }: { width: number; height: number }) {
  useEffect(() => {
    console.log('信息流广告显示');
  }, []);
  return (
    <div style={{ width: u(width), height: u(height), overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ padding: '2px 8px', borderRadius: 4, fontSize: u(11), color: Palette.mutedInk, border: '1px solid #E9DCC6' }}>广告</div>
    </div>
  );
}

export const buildFeedAdView = (height: number, width: number) => <FeedAdView width={width} height={height} />;
