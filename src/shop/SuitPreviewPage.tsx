/** One suit's whole-room picture, scrolled to its middle, with its buy button. */
import { useLayoutEffect, useRef } from 'react';
import { hostPicture } from '../ui_kit/images/host_picture';
import { assetImage } from '../platform/assets';
import { px, u } from '../platform/design_units';
import { useCloseSelf, usePageArgs } from '../platform/navigation';
import { ControllerRegistry } from '../platform/state';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { TitleBar } from '../ui_kit/views/page_parts';
import type { SuitOffer } from './offers';
import { appShopPorts } from './shop_app';
import { ShopController } from './shop_controller';
import { ShopPictures as P } from './shop_pictures';

/**
 * Looked up at the moment of the tap. A registered controller is preferred so that its state is
 * shared; without one, a controller with the app's ports lets the page work by itself.
 */
const shop = () => ControllerRegistry.find(ShopController) ?? new ShopController(appShopPorts());

export function SuitPreviewPage() {
  // The whole offer travels as the page argument and has no fallback, so the page must be opened
  // with one.
  const suit = usePageArgs<SuitOffer>();
  const closeSelf = useCloseSelf();
  const strip = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so the strip is never seen at its left end first. The strip's
  // width comes from its style and not from the loaded picture, so it can be measured at once.
  useLayoutEffect(() => {
    const el = strip.current;
    // On a 390 by 844 screen the strip is about 1559 wide, so it starts at (1559 - 390) / 2, about
    // 585. If the strip fits the screen the difference is 0 and nothing scrolls.
    if (el) el.scrollLeft = (el.scrollWidth - el.clientWidth) / 2;
  }, []);
  const tap = () => {
    // An owned suit keeps its button, labelled "已拥有", but a tap does nothing.
    if (suit.is_ext === 1) return;
    // Obtain type 4 is claimed directly, without the dialog and without a callback that closes
    // this page. Type 2, though also listed as free, goes on to the dialog.
    if (suit.obtain_type === 4) return shop().claimSuit(suit);
    shop().openSuitDialog(suit, null, () => closeSelf());
  };
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <div ref={strip} style={{ position: 'absolute', inset: 0, overflowX: 'auto', overflowY: 'hidden' }}>
        <div style={{ width: `calc(100dvh * 4500 / 2436)`, height: '100%' }}>
          <img src={hostPicture(suit.preview)} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <TitleBar titleText="" onBack={() => closeSelf()} />
      </div>
      <GuardedTap needsLogin onTap={tap} label="套装预览购买" style={{ position: 'absolute', left: `calc(50% - ${u(72.5)})`, bottom: u(56.56), width: u(145), height: u(38.33) }}>
        <img src={assetImage(P.previewButton)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(6), color: '#fff', fontSize: u(11) }}>
          <img src={assetImage(P.beatMoney)} alt="" draggable={false} style={{ width: u(14), height: u(14) }} />
          {suit.is_ext === 1 ? '已拥有' : String(Math.trunc(suit.gold ?? 0))}
        </div>
      </GuardedTap>
    </div>
  );
}
