/** "往来管理": the four tiles of the dealings home with the book's figures. */
import { useEffect } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { useProvideController } from '../platform/state';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import { DealingsHomeController } from './dealings_home_controller';
import { openDealingKind, markDealingsSeen } from './dealings_opening';

/**
 * The controller holds the tiles, their subtitle texts and the tap handling; the page keeps no
 * state of its own. Other dealing pages find this controller through the registry to reload its
 * figures while the home is open.
 */
export function DealingsHomePage() {
  const c = useProvideController(DealingsHomeController, () => new DealingsHomeController());
  // Tied to the controller, so redrawing the page does not load again. The load is not awaited:
  // the tiles draw at once from the model, and marking the dealings as seen does not wait for it
  // to finish.
  useEffect(() => {
    void c.refreshDealingsHome();
    markDealingsSeen();
  }, [c]);
  // The text block is positioned too, because the absolutely placed tile image would otherwise
  // paint over it.
  return (
    <PageBackground>
      <TitleBar titleText="往来管理" />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: u(15), rowGap: u(8), padding: u(15) }}>
        {c.model.tiles.map((tile, i) => (
          <GuardedTap key={tile.type} label={tile.title} onTap={() => c.tapTile(tile, openDealingKind)} style={{ position: 'relative', aspectRatio: '77 / 79' }}>
            <img src={assetImage(tile.image)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
            <div style={{ position: 'relative', padding: u(15) }}>
              <div style={{ fontSize: u(13.89), color: Palette.ink }}>{tile.title}</div>
              <div data-testid="tile-subtitle" style={{ fontSize: u(11), color: '#A9918A', marginTop: u(4) }}>
                {c.tileSubtitleText(tile, i)}
              </div>
            </div>
          </GuardedTap>
        ))}
      </div>
    </PageBackground>
  );
}
