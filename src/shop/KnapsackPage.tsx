/** "背包", a sheet over the home: what the user owns, by tab (the suits, then each type); a tap dresses the room with it. */
import { useEffect, useState } from 'react';
import { apiService, showingFailure } from '../api';
import { hostPicture } from '../ui_kit/images/host_picture';
import { assetImage } from '../platform/assets';
import { px, u } from '../platform/design_units';
import { useCloseSelf } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import type { FurnitureType } from '../store/records/home_scene';
import { NetworkImageView } from '../ui_kit/images/ImageViews';
import { LoadMoreFooter } from '../ui_kit/lists/LoadMoreFooter';
import type { FetchPage } from '../ui_kit/lists/page_loader';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { showToast } from '../ui_kit/toast';
import { LoadPlaceholder } from '../ui_kit/views/page_parts';
import { DressUpController } from './dress_up_controller';
import { FurnitureTypeController } from './furniture_types';
import { ownedFurnitureFromJson, type OwnedFurniture } from './offers';
import { appDressUpPorts, appFurnitureTypePorts } from './shop_app';
import { ShopPictures as P } from './shop_pictures';

/**
 * Shows the owned furniture in tabs and dresses the room with whatever is tapped. The type
 * controller loads the tabs and holds the selected one; the grid below loads that type's items
 * page by page and passes a tapped item, with its type, up to the dress-up controller. That
 * controller is given a way to close the sheet, so it decides when the sheet goes away.
 */
const INK = 'rgb(115,27,27)';
const TAN = 'rgb(187,138,88)';

export function KnapsackPage() {
  const closeSelf = useCloseSelf();
  const c = useProvideController(FurnitureTypeController, () => new FurnitureTypeController(appFurnitureTypePorts()));
  // The close function is wrapped so that it is called without arguments, whatever the port
  // passes.
  const dress = useProvideController(DressUpController, () => new DressUpController(appDressUpPorts(() => closeSelf())));
  // The value itself is never read: setting it makes the page draw again once the tabs have
  // arrived in the controller's model, which is not React state.
  const [, setLoaded] = useState(false);
  // Shared by the first load and the placeholder's retry.
  const loadTabs = () => c.loadFurnitureTypeTabs(() => setLoaded(true));
  // The empty dependency list keeps this to the mount; loadTabs is a new function on every render,
  // so listing it would load the tabs again each time.
  useEffect(loadTabs, []); // eslint-disable-line react-hooks/exhaustive-deps
  const tabs = c.model.tabs;
  // With no tabs yet, the placeholder shows loading or failure and offers a retry. A finished load
  // with no tabs leaves the sheet empty under its header. Once there are tabs they stay on screen
  // whatever the load state says.
  return (
    <div>
      <div role="dialog" aria-label="背包" style={{ height: u(380), background: '#FEF9F3', display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative' }}>
          <img src={assetImage(P.knapsackTop)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: u(20) }} />
          <div style={{ height: u(38), padding: `0 ${u(20)} ${u(15)} 0`, display: 'flex', justifyContent: 'flex-end' }}>
            <GuardedTap onTap={() => closeSelf()} label="收起">
              <img src={assetImage(P.knapsackDown)} alt="" draggable={false} style={{ display: 'block', width: u(60), height: u(38) }} />
            </GuardedTap>
          </div>
        </div>
        {tabs.length === 0 && c.load !== 'loaded' && <LoadPlaceholder load={c.load} onRetry={loadTabs} fixedHeight={false} />}
        {tabs.length > 0 && (
          <>
            <div role="tablist" style={{ height: u(38), padding: `0 ${u(12)}`, display: 'flex', gap: u(16), alignItems: 'center', overflowX: 'auto' }}>
              {tabs.map((t, i) => (
                <GuardedTap
                  key={t.id}
                  onTap={() => {
                    // Selecting changes model.selected, whose id is the grid's key. A new id
                    // therefore mounts a fresh grid that starts its own paging, so items of the
                    // former type cannot linger under the new tab.
                    c.selectFurnitureTypeTab(t);
                    console.log(`点击了当前${i}`);
                  }}
                  label={t.name ?? ''}
                >
                  <div role="tab" aria-selected={t.selected === true} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: t.selected === true ? INK : TAN, fontSize: u(t.selected ? 15 : 13), whiteSpace: 'nowrap' }}>
                    {t.name}
                    {t.selected && <img src={assetImage(P.knapsackUnderline)} alt="" draggable={false} style={{ height: u(5), width: u(24) }} />}
                  </div>
                </GuardedTap>
              ))}
            </div>
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              {c.model.selected && <OwnedFurnitureGrid key={c.model.selected.id} type={c.model.selected} onTap={(e, t) => dress.dressUpWith(e, t)} />}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * One type's items, three to a row. The type is fixed for the grid's lifetime by the key its
 * parent sets, and it goes back with each tap because the item alone does not tell the caller
 * which tab it came from.
 */
function OwnedFurnitureGrid({ type, onTap }: { type: FurnitureType; onTap: (e: OwnedFurniture, t: FurnitureType) => void }) {
  // The loader's callbacks are spread first and only onSuccess is replaced, so the others still
  // reach it through showingFailure, which is also given the toast. A null list is passed on as
  // null and not turned into an empty one, leaving the loader to tell the two apart. A type
  // without an id asks for 0.
  const fetch: FetchPage<OwnedFurniture> = (page, cb) =>
    apiService().getOwnedFurniture(type.id ?? 0, page, showingFailure(showToast, { ...cb, onSuccess: (d) => cb.onSuccess?.({ list: d.list ? d.list.map((j) => ownedFurnitureFromJson(j)) : null }) }));
  return (
    <LoadMoreFooter<OwnedFurniture>
      fetchPage={fetch}
      grid
      gridColumns={3}
      gridMainSpacing={px(15)}
      gridCrossSpacing={px(15)}
      gridAspectRatio={0.8889166666666667}
      padding={`0 ${u(10)}`}
      itemBuilder={(i, items) => {
        const e = items[i]!;
        // Sets both the darker border and the corner mark. A missing is_use counts as not in use,
        // and an item in use can still be tapped.
        const inUse = e.is_use === 1;
        return (
          <GuardedTap onTap={() => onTap(e, type)} label={e.name ?? ''} style={{ height: '100%' }}>
            <div data-owned={e.name} data-in-use={inUse} style={{ position: 'relative', height: '100%', boxSizing: 'border-box', border: `1.33px solid ${inUse ? INK : 'rgb(242,210,149)'}`, borderRadius: u(10), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
              <div style={{ height: u(20), fontSize: u(11), color: TAN, textAlign: 'center', lineHeight: u(20) }}>{e.name}</div>
              <div style={{ flex: 1, minHeight: 0 }}>
                <NetworkImageView src={hostPicture(e.cover)} fit="contain" fill />
              </div>
              <div style={{ fontSize: u(11.11), color: TAN, background: 'rgb(244,230,195)', textAlign: 'center', borderRadius: `0 0 ${u(10)} ${u(10)}` }}>已拥有</div>
              {inUse && <img src={assetImage(P.inUse)} alt="" draggable={false} style={{ position: 'absolute', right: 0, bottom: 0, width: u(18), height: u(18) }} />}
            </div>
          </GuardedTap>
        );
      }}
    />
  );
}
