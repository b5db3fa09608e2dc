/** The fixed controls over the scene: the coin bar and the column of round buttons. */
import { sendAnalyticsEvent } from '../platform/analytics/analytics';
import { assetImage } from '../platform/assets';
import { u, uh } from '../platform/design_units';
import type { UserRecord } from '../store/records/user_record';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { topSafeInset } from '../ui_kit/views/page_parts';
import type { HomeSceneController } from './home_scene_controller';
import { HomePictures } from './home_pictures';
import { serviceIfPresent } from '../platform/feature_kit';
import { NO_ANSWER_TEXT } from '../api/answer_handler';
import { showToast } from '../ui_kit/toast';
import { openHomeRoute, HomeRoutes } from './home_routes';

/** The shop's knapsack sheet, or the placeholder page while the shop is not there. */
function openKnapsack(): void {
  // The shop is looked up at the moment of the tap, not when the column is drawn, so a shop
  // installed later is found by the next tap. The placeholder route is for a missing service; a
  // sheet that fails to load ends in the toast and does not fall through to that route.
  const shop = serviceIfPresent('shop');
  // The sheet's code may not load (offline before it was fetched once): that is said, not lost.
  if (shop) void shop.openKnapsack().catch(() => showToast(NO_ANSWER_TEXT));
  else openHomeRoute(HomeRoutes.knapsack);
}

/**
 * The text is drawn as given, already formatted by the caller. Of the bar's 98 units, 30 on the
 * left and 25 on the right are kept free for the picture, which leaves 43 for the amount; a longer
 * one is cut with an ellipsis and does not wrap.
 */
export function CoinBar({ text }: { text: string }) {
  return (
    <div style={{ position: 'absolute', left: u(6), top: `calc(${topSafeInset()} + ${uh(9)})`, display: 'flex' }}>
      <div style={{ marginLeft: u(12), position: 'relative', width: uh(98), height: uh(31) }}>
        <img src={assetImage(HomePictures.coinBar)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <div style={{ position: 'absolute', left: uh(30), right: uh(25), top: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span data-testid="home-coins" style={{ fontSize: uh(13.89), color: '#731B1B', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {text}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * A null user gets the picture for not signed in yet, as does a record whose is_sign is anything
 * but 1. The controller is touched in the tap handlers, not while drawing.
 */
export function ButtonColumn({ c, user }: { c: HomeSceneController; user: UserRecord | null }) {
  // Each button needs the network, while login is chosen per button: the shop opens without it. An
  // undefined anchor makes React leave the attribute out, so the guide finds no anchor on that
  // picture.
  const round = (label: string, picture: string, gap: number, onTap: () => void, needsLogin: boolean, anchor?: string) => (
    <GuardedTap label={label} needsNetwork needsLogin={needsLogin} onTap={onTap} style={{ marginBottom: u(gap) }}>
      <img data-guide-anchor={anchor} src={assetImage(picture)} alt="" draggable={false} style={{ width: uh(46.7), height: uh(51.37), display: 'block' }} />
    </GuardedTap>
  );
  // Returns a handler and sends nothing while drawing. The event goes out before the action, so a
  // tap is counted even when what it opens then fails to load.
  const event = (name: string, then: () => void) => () => {
    sendAnalyticsEvent(name);
    then();
  };
  return (
    <div style={{ position: 'absolute', right: u(14), top: `calc(${topSafeInset()} + ${uh(9)})`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {round('签到', user?.is_sign === 1 ? HomePictures.signedIn : HomePictures.signIn, 36, event('Top_sign_CK', () => openHomeRoute(HomeRoutes.signIn)), true)}
      <div data-guide-anchor="shop-and-knapsack" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {round('商城', HomePictures.shop, 36, event('Top_markat_CK', () => openHomeRoute(HomeRoutes.shop)), false)}
        {round('背包', HomePictures.knapsack, 18, event('Top_knapsack_CK', openKnapsack), true)}
      </div>
      {round('宠物图鉴', HomePictures.atlas, 18, () => c.openPetAtlasFromHome(), true, 'atlas')}
      {round('主题', HomePictures.theme, 0, () => c.openShopThemeFromHome(), true, 'theme')}
    </div>
  );
}
