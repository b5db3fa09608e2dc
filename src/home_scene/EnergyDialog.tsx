/** "恭喜获得": an energy bubble's coins, taken at once or doubled by a reward video. */
import type { CSSProperties } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { useCloseSelf } from '../platform/navigation';
import type { HomeItem } from '../store/records/home_scene';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { EnergyPopupAd } from './EnergyPopupAd';
import { HomePictures } from './home_pictures';

/**
 * The two claim buttons do nothing but call single or double; the dialog closes itself just from
 * the 关闭 tap, so closing after a claim is up to those callbacks. Passing null for double leaves
 * out the second button, and the first is then centred alone.
 */
export function EnergyDialog({ bubble, single, double }: { bubble: HomeItem; single: () => void; double: (() => void) | null }) {
  const close = useCloseSelf();
  // The pictures have an empty alt because the tappable ones get their wording from the GuardedTap
  // label around them.
  const picture = (name: string, style: CSSProperties) => <img src={assetImage(name)} alt="" draggable={false} style={style} />;
  // The frame and ribbon pictures are absolutely positioned to fill their boxes as backgrounds.
  // The title, coin and amount therefore need position relative: without it they would be painted
  // beneath the pictures. A bubble with no reward_num shows 0星币.
  return (
    <div style={{ width: u(252), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {picture(HomePictures.goldFrameTop, { width: u(252), height: u(60), display: 'block' })}
      <div style={{ position: 'relative', width: u(252), height: u(200), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {picture(HomePictures.goldFrame, { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
        <div style={{ position: 'relative', marginTop: u(14), width: u(150), height: u(32), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {picture(HomePictures.titleRibbon, { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
          <span style={{ position: 'relative', fontSize: u(22), color: Palette.ink }}>恭喜获得</span>
        </div>
        <GuardedTap label="关闭" onTap={() => close()} style={{ position: 'absolute', right: u(10), top: u(10) }}>
          {picture(HomePictures.close, { width: u(24), height: u(24) })}
        </GuardedTap>
        {picture(HomePictures.coin, { position: 'relative', marginTop: u(24), width: u(34) })}
        <span style={{ position: 'relative', marginTop: u(8), fontSize: u(14), color: Palette.ink }}>{`${bubble.reward_num ?? 0}星币`}</span>
      </div>
      <div style={{ display: 'flex', gap: u(16), marginTop: u(12) }}>
        <GuardedTap label="领取" onTap={single}>
          {picture(HomePictures.receive, { width: u(106) })}
        </GuardedTap>
        {double && (
          <GuardedTap label="双倍领取" onTap={double}>
            {picture(HomePictures.doubleReceive, { width: u(106) })}
          </GuardedTap>
        )}
      </div>
      <EnergyPopupAd />
    </div>
  );
}
