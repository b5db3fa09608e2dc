/** "添加账户": the catalogue's groups of asset types, five to a row. */
import { u } from '../platform/design_units';
import { RecordStore } from '../store/record_store';
import { useBoxView } from '../store/use_box';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import type { AddFlowStart } from './account_editor_controller';
import { AssetPictures, IconCircle, Pic } from './asset_parts';
import { chooseAssetType } from './asset_pages_opening';

/**
 * The groups come from the record store and are drawn in the order it gives them. A group whose
 * list is null still gets its heading, just with no tiles below. A tap hands the type together
 * with the flow's start to chooseAssetType, so the page itself keeps no choice.
 */
export function AssetTypeChoicePage({ start }: { start?: AddFlowStart }) {
  const groups = useBoxView(() => RecordStore.watchAssetTypeGroups((l) => l), []);
  // The start is optional; a page opened without one is treated as not coming from the picker. The
  // value is passed along with each tap, so later steps still know where the flow began.
  const from: AddFlowStart = start ?? { fromPicker: false };
  return (
    <PageBackground>
      <TitleBar titleText="添加账户" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(15)}` }}>
        {groups.map((g) => (
          <section key={g.cid ?? 0}>
            <div style={{ height: u(30), display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', color: Palette.ink, fontSize: u(16), fontWeight: 700 }}>
              <span>{g.category}</span>
              <Pic src={AssetPictures.underline} w={60} h={6} />
            </div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: u(15), margin: `${u(10)} 0 ${u(20)}` }}>
              {(g.list ?? []).map((t) => (
                <GuardedTap key={t.id ?? 0} label={t.name ?? ''} onTap={() => chooseAssetType(t, from)} style={{ aspectRatio: '1', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: u(4) }}>
                  <IconCircle icon={t.icon ?? ''} />
                  <span style={{ fontSize: u(12), color: Palette.ink, whiteSpace: 'nowrap' }}>{t.name}</span>
                </GuardedTap>
              ))}
            </div>
          </section>
        ))}
      </div>
    </PageBackground>
  );
}
