/** One tab of the shop: furniture on shelves three to a shelf, or one suit per shelf. */
import { useReducer, useState } from 'react';
import { apiService, showingFailure, type ApiCallbacks, type ListAnswer } from '../api';
import { hostPicture } from '../ui_kit/images/host_picture';
import { assetImage } from '../platform/assets';
import { px, u } from '../platform/design_units';
import { nav } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import { NetworkImageView } from '../ui_kit/images/ImageViews';
import { LoadMoreFooter } from '../ui_kit/lists/LoadMoreFooter';
import type { FetchPage } from '../ui_kit/lists/page_loader';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { showToast } from '../ui_kit/toast';
import { splitIntoChunks } from '../ui_kit/utils/helpers';
import { MY_THEMES_TAB, SHOP_THEMES_TAB, SUITS_TAB } from './furniture_types';
import { openGoodsDialog } from './GoodsDialogs';
import { furnitureOfferFromJson, ownedFurnitureFromJson, ownedSuitAsOffer, suitOfferFromJson, type FurnitureOffer, type SuitOffer } from './offers';
import { appShopPorts } from './shop_app';
import { ShopController } from './shop_controller';
import { ShopPictures as P } from './shop_pictures';
import { SUIT_PREVIEW_ROUTE } from './shop_routes';

/**
 * Fills one shop tab with a paged list and routes its taps. The tab id picks the source and the
 * layout: suits and themes get one shelf each, other ids load furniture of that type, grouped
 * three to a shelf. Raw entries are read into offer records before the list sees them, so the
 * shelves work on offers alone. Tapping goods opens the confirm dialog; a suit's button switches,
 * claims or opens the suit dialog through the tab's ShopController, which also keeps the list's
 * reload function.
 */
const INK = 'rgb(115,27,27)';
const pic = (name: string, style: React.CSSProperties) => <img src={assetImage(name)} alt="" draggable={false} style={{ display: 'block', ...style }} />;

/** A page of one list, its entries read into the shop's records; a failure is said (and the list offers the load again). */
function pages<T>(load: (page: number, cb: ApiCallbacks<ListAnswer<Readonly<Record<string, unknown>>>>) => void, read: (item: Readonly<Record<string, unknown>>) => T): FetchPage<T> {
  // Only onSuccess is replaced; the loader's other callbacks pass through. A null list stays null,
  // distinct from an empty one. Since `read` goes straight to map, it also receives the index as a
  // second argument, so a reader with an optional second parameter needs a wrapper.
  return (page, cb) => load(page, showingFailure(showToast, { ...cb, onSuccess: (d) => cb.onSuccess?.({ list: d.list ? d.list.map(read) : null }) }));
}

/**
 * All hooks stand above the branch on tabId, so they run in the same order for either kind of tab;
 * a hook added inside a branch would break that.
 */
export function ShopGoodsTab({ tabId, theme = false }: { tabId: number; theme?: boolean }) {
  const c = useProvideController(ShopController, () => new ShopController(appShopPorts()));
  // A bare counter used to force a redraw: the goods dialog calls it after a purchase, when an
  // offer may have changed without React knowing.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer form runs during the first render, before any shelf reads the controller, and
  // not on later renders. An effect would come only after the first draw.
  useState(() => c.initShopController());
  // Puts the list's reload function in the model, so the controller can refresh the tab without
  // holding the list component.
  const keepReload = (reload: () => void) => (c.model.reload = reload);
  if (tabId === SUITS_TAB || tabId === SHOP_THEMES_TAB || tabId === MY_THEMES_TAB) {
    const owned = tabId === MY_THEMES_TAB;
    // Owned themes arrive as owned furniture and are turned into suit offers, so both sources feed
    // the same SuitShelf. They are requested with -1 in the place where the knapsack passes a
    // type's id.
    const fetch = owned
      ? pages((p, cb) => apiService().getOwnedFurniture(-1, p, cb), (j) => ownedSuitAsOffer(ownedFurnitureFromJson(j)))
      : pages((p, cb) => apiService().send('getFurnitureSuits', { page: p, size: 15 }, cb), suitOfferFromJson);
    // Here one entry is one shelf, so no itemCount is needed and the builder's index points
    // straight into the items.
    return (
      <LoadMoreFooter<SuitOffer>
        fetchPage={fetch}
        onReady={keepReload}
        itemBuilder={(i, items) => <SuitShelf suit={items[i]!} c={c} owned={owned} theme={theme || tabId !== SUITS_TAB} />}
      />
    );
  }
  // The tab id goes into the request path as the furniture type, so any id other than the three
  // above must be a real type.
  const fetch = pages((p, cb) => apiService().send('getFurnitureOfType', { page: p, size: '15' }, cb, { path: { type: tabId } }), furnitureOfferFromJson);
  return (
    <LoadMoreFooter<FurnitureOffer>
      fetchPage={fetch}
      onReady={keepReload}
      itemCount={(items) => {
        // The list counts shelves, not goods: 7 offers make rows of 3, 3 and 1, so it gets 3. The
        // rows are kept in the model because itemBuilder reads them by shelf index, which relies
        // on this count having run for the current items; an index without a row draws an empty
        // shelf space.
        c.model.goodsRows = splitIntoChunks(items, 3);
        return c.model.goodsRows.length;
      }}
      itemBuilder={(i) => <GoodsShelf row={c.model.goodsRows[i] ?? []} open={(o) => openGoodsDialog(o, c, rebuild)} />}
    />
  );
}

/**
 * The card and the price button open the same dialog. The price button gives way to the owned
 * picture unless is_ext is 0 or undefined, but the card stays tappable and openGoodsDialog does
 * the refusing.
 */
function GoodsShelf({ row, open }: { row: FurnitureOffer[]; open: (o: FurnitureOffer) => void }) {
  // Three slots share 375 less 40 for the sides and 30 for two gaps, about 101.7 each. With the
  // cards starting at 25 and stepping by slot plus 15, they stand at 25, 141.7 and 258.3, and the
  // last ends at 360. A fourth card would start at 375, so a row must not exceed three.
  const slot = (px(375) - px(40) - px(30)) / 3;
  return (
    <div style={{ position: 'relative', width: u(350), height: u(130), marginTop: u(16) }}>
      {row.length > 0 && pic(P.shelf, { position: 'absolute', top: u(36), left: u(10), right: u(10), height: u(60), width: `calc(100% - ${u(20)})` })}
      {row.map((o, j) => (
        <div key={o.id ?? j} data-goods={o.name} style={{ position: 'absolute', left: px(25) + j * (slot + px(15)), width: slot, top: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <GuardedTap onTap={() => open(o)} label={o.name} style={{ position: 'relative', width: '100%', height: u(80) }}>
            {pic(P.frame, { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
            <div style={{ position: 'relative', height: u(30), fontSize: u(12), color: INK, display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}>{o.name}</div>
            <div style={{ position: 'relative', width: u(80), height: u(46), margin: '0 auto' }}>
              <NetworkImageView src={hostPicture(o.cover)} fit="contain" fill />
            </div>
          </GuardedTap>
          {o.is_ext === 0 || o.is_ext === undefined ? (
            <GuardedTap onTap={() => open(o)} label={`价格${o.name ?? ''}`} style={{ position: 'relative', width: u(78), height: u(25) }}>
              {pic(P.priceButton, { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
              <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(3), fontSize: u(12), color: '#fff' }}>
                {o.obtain_type === 2 ? '免费' : o.obtain_type === 4 ? '领取' : <>{pic(P.coin, { width: u(17) })}{String(o.gold ?? 0)}</>}
              </div>
            </GuardedTap>
          ) : (
            pic(P.owned, { width: u(78), height: u(25) })
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Serves both suits on sale and owned ones. When not owned, tapping the picture opens the preview;
 * the button runs act in either case, and stays tappable even while it shows the in-use picture.
 */
function SuitShelf({ suit, c, owned, theme }: { suit: SuitOffer; c: ShopController; owned: boolean; theme: boolean }) {
  // An offer on sale never counts as in use here, whatever its is_use says.
  const inUse = owned && suit.is_use === 1;
  const act = () => {
    // Must come before the is_ext check: an owned suit marked is_ext 1 would otherwise stop there
    // and could not be switched to. The callback handed to the controller leaves the page. An
    // owned suit already in use skips this and is judged by the lines below.
    if (owned && suit.is_use !== 1) return c.switchTheme(suit, () => void nav.back());
    if (suit.is_ext === 1) return;
    // A suit to be claimed skips the suit dialog, so no parts are chosen for it. The same
    // obtain_type hides the coin beside the price label.
    if (suit.obtain_type === 4) return c.claimSuit(suit);
    // What remains is a suit for sale: the controller opens the dialog where parts can be removed
    // before buying.
    c.openSuitDialog(suit, null);
  };
  void theme;
  return (
    <div data-suit={suit.name} style={{ position: 'relative', height: u(190) }}>
      {pic(P.shelf, { position: 'absolute', top: u(77), left: 0, width: '100%', height: `calc((100% - 14px) * 144 / 1093)` })}
      <div style={{ position: 'relative', height: u(103), display: 'flex', alignItems: 'flex-start', gap: u(12), padding: `0 ${u(16)}` }}>
        <GuardedTap onTap={() => !owned && void nav.push(SUIT_PREVIEW_ROUTE, suit)} label={`预览${suit.name ?? ''}`} style={{ position: 'relative', width: u(165), height: u((165 * 314) / 497) }}>
          {pic(P.suitCard, { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
          <div style={{ position: 'absolute', inset: u(5) }}>
            <NetworkImageView src={hostPicture(suit.cover)} fit="cover" fill />
          </div>
          {suit.is_new === 1 && pic(P.suitNew, { position: 'absolute', top: 0, right: u(8), width: u((32.5 * 103) / 99) })}
        </GuardedTap>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(6) }}>
          <div style={{ position: 'relative', width: u(113.33), height: u((113.33 * 106) / 340), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {pic(P.suitTitle, { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
            <span style={{ position: 'relative', fontSize: u(12.5), color: INK }}>{suit.name ?? ''}</span>
          </div>
          <GuardedTap onTap={act} needsLogin label={`套装按钮${suit.name ?? ''}`} style={{ position: 'relative', width: u(95), height: u((95 * 93) / 285) }}>
            {inUse ? (
              pic(P.themeInUse, { width: '100%', height: '100%' })
            ) : (
              <>
                {pic(P.suitMoney, { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
                <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(3), fontSize: u(11.11), color: '#fff' }}>
                  {owned ? (
                    '切换主题'
                  ) : (
                    <>
                      {suit.is_ext !== 1 && suit.obtain_type !== 4 && pic(P.beatMoney, { width: u(13.8), height: u(13.8) })}
                      {c.suitPriceLabel(suit)}
                    </>
                  )}
                </div>
              </>
            )}
          </GuardedTap>
        </div>
      </div>
    </div>
  );
}
