/** "Mibo商店": the coin balance, the tab bar and one goods tab per tab; in theme mode the two theme tabs. */
import { useEffect, useState } from 'react';
import { assetImage } from '../platform/assets';
import { sendAnalyticsEvent } from '../platform/analytics/analytics';
import { px, u } from '../platform/design_units';
import { useCloseSelf, usePageArgs } from '../platform/navigation';
import { useController, useProvideController } from '../platform/state';
import { RecordStore } from '../store/record_store';
import { useBoxView } from '../store/use_box';
import { compactCountText } from '../ui_kit/dates/common_helpers';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { LoadPlaceholder, topSafeInset } from '../ui_kit/views/page_parts';
import { SHOP_TAB_BAR_UPDATE, ShopThemeTabController } from './furniture_types';
import { appFurnitureTypePorts, storedGold } from './shop_app';
import { ShopGoodsTab } from './ShopGoodsTab';
import { ShopPictures as P } from './shop_pictures';

/**
 * Shared by the page and its tab bar for the coin count, the title and the tab names.
 */
const INK = 'rgb(115,27,27)';
/**
 * Height of the header picture as a share of its width: 375 * 0.5733 gives 215 design units. The
 * same product sets the top margin of the block below, less 15 units, so the tab bar overlaps the
 * lower edge of the picture; change both together.
 */
const HEADER_RATIO = 0.5733333333333334;

/** Arguments: `theme` (true, or "true" from an address) opens the theme tabs. */
export function ShopPage() {
  const args = usePageArgs<{ theme?: boolean | string } | undefined>();
  // Only the boolean true or the exact text "true" turns theme mode on. Missing arguments, "false"
  // or "1" give the ordinary shop.
  const theme = args?.theme === true || args?.theme === 'true';
  const closeSelf = useCloseSelf();
  const [ready, setReady] = useState(false);
  // The id in the list is the one selectShopTab passes to update, so the two must stay the same
  // for a tab change to redraw the page.
  const c = useProvideController(ShopThemeTabController, () => {
    const t = new ShopThemeTabController(appFurnitureTypePorts());
    // Has to be set before the load, because loadShopTabs reads model.theme to choose between the
    // two theme tabs and the catalogue.
    t.model.theme = theme;
    t.model.guide = false;
    return t;
  }, [SHOP_TAB_BAR_UPDATE]);
  // Serves both the first load and the retry of the placeholder. The callback runs only on
  // success; after a failure `ready` stays false and c.load decides what the placeholder shows.
  const loadTabs = () =>
    c.loadShopTabs(() => {
      if (c.model.tabs.length === 0) return;
      // Loading leaves the selection to the caller. In theme mode position 1 is "可购主题", the second
      // of the two theme tabs; otherwise position 0 is the suits tab.
      c.selectShopTab(theme ? 1 : 0);
      // Raised after the selection, so the bar and the goods are first drawn with a tab already
      // chosen.
      setReady(true);
    });
  // React takes the return value of an effect as its cleanup, so loadShopTabs must go on returning
  // nothing.
  useEffect(loadTabs, []); // eslint-disable-line react-hooks/exhaustive-deps
  const [visited, setVisited] = useState<Set<number>>(() => new Set());
  // The balance comes from the user record and not from the tab controller, so the coin pill is
  // drawn while the tabs are still loading or have failed.
  const gold = useBoxView(() => RecordStore.watchUserRecord(() => storedGold()), []);
  const tabs = c.model.tabs;
  const selected = c.model.selected;
  // The 20 is the bar's two side paddings of 10px, so six ordinary tabs fill the width and further
  // ones scroll. With px(375) at 375 a tab is 355 / 6, about 59.2 wide.
  const tabWidth = theme ? px(101) : (px(375) - 20) / 6;
  // Tab height divided by tab width. At 59.2 wide an ordinary tab is about 54.5 high.
  const tabRatio = theme ? 0.4901315789473684 : 0.9204545454545454;
  // Adjusts state during rendering, which React answers by rendering again at once; the `has` test
  // ends the loop. A new Set is needed because React ignores an update to the same object. Visited
  // tabs stay mounted and are only hidden: after choosing id -1 and then 3, both goods tabs exist
  // and 3 is shown, while the others are not built until first chosen.
  if (selected && !visited.has(selected.id ?? 0)) setVisited(new Set([...visited, selected.id ?? 0]));
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <img src={assetImage(P.page)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'relative', height: u(43), padding: `${topSafeInset()} ${u(14)} 0`, display: 'flex', alignItems: 'center', zIndex: 2 }}>
        <GuardedTap onTap={() => closeSelf()} label="返回">
          <img src={assetImage(P.back)} alt="" draggable={false} style={{ width: u(43), height: u(44.2), display: 'block' }} />
        </GuardedTap>
        <div data-testid="shop-gold" style={{ position: 'relative', marginLeft: u(12), width: u(98), height: u(31), display: 'flex', alignItems: 'center' }}>
          <img src={assetImage(P.money)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <span style={{ position: 'relative', padding: `0 ${u(25)} 0 ${u(30)}`, fontSize: u(13.89), color: INK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{compactCountText(gold)}</span>
        </div>
        {/* Centred over the whole bar the title would run into the coin pill on a phone's width: it takes the room beside it. */}
        <div style={{ flex: 1, minWidth: 0, marginLeft: u(8), textAlign: 'center', whiteSpace: 'nowrap', pointerEvents: 'none', fontSize: u(16.7), color: INK }}>{theme ? '' : 'Mibo商店'}</div>
      </div>
      {tabs.length === 0 && c.load !== 'loaded' && <LoadPlaceholder load={c.load} onRetry={loadTabs} height={300} />}
      {ready && tabs.length > 0 && (
        <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <img src={assetImage(P.header)} alt="" draggable={false} style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: u(375 * HEADER_RATIO) }} />
          <div style={{ position: 'relative', marginTop: `calc(${u(375 * HEADER_RATIO)} - ${u(15)})`, flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
            <ShopTabBar width={tabWidth} ratio={tabRatio} />
            <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {tabs.map((t) =>
                visited.has(t.id ?? 0) ? (
                  <div key={t.id} style={{ display: t === selected ? 'block' : 'none', height: '100%' }}>
                    <ShopGoodsTab tabId={t.id ?? 0} theme={theme} />
                  </div>
                ) : null,
              )}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Draws from the controller the page provides, so it must be rendered beneath ShopPage. Only the
 * measurements come in as props.
 */
function ShopTabBar({ width, ratio }: { width: number; ratio: number }) {
  const c = useController(ShopThemeTabController, [SHOP_TAB_BAR_UPDATE]);
  const theme = c.model.theme;
  return (
    <div role="tablist" style={{ height: width * ratio + 16, display: 'flex', gap: theme ? u(15) : 0, padding: `0 10px`, justifyContent: theme ? 'center' : 'flex-start', overflowX: 'auto' }}>
      {c.model.tabs.map((t, i) => {
        // Compares the objects themselves, which works because selectShopTab stores the very
        // element of model.tabs. A copied tab would never look selected.
        const on = t === c.model.selected;
        const bg = theme ? (on ? P.themeTabSelected : P.themeTab) : on ? P.tabSelected : P.tab;
        return (
          <GuardedTap
            key={t.id}
            label={t.name ?? ''}
            onTap={() => {
              // Sent for a tap on the tab already selected too, since nothing here or in
              // selectShopTab returns early for it.
              sendAnalyticsEvent('Market_classify_CK');
              // Takes the position in model.tabs, not the tab's id; the suits tab has id -1 but
              // position 0.
              c.selectShopTab(i);
            }}
            style={{ position: 'relative', flex: 'none', width, height: width * ratio, marginTop: 6 }}
          >
            <img src={assetImage(bg)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
            <div role="tab" aria-selected={on} style={{ position: 'relative', marginTop: 5, textAlign: 'center', fontSize: u(12), color: INK }}>
              {t.name}
            </div>
          </GuardedTap>
        );
      })}
    </div>
  );
}
