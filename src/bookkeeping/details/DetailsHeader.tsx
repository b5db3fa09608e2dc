/** The details page's header bar: chart and search (or the back arrow) around the 日/周/月 switch. */
import { Palette } from '../../ui_kit/palette';
import { service } from '../../platform/feature_kit';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { BACK_ARROW } from '../../ui_kit/views/page_parts';
import { openBillSearchPage } from './BillSearchPage';
import type { DetailsListController } from './details_list_controller';
import { detailsMode } from './details_list_model';

/**
 * Used only by the page's own header; with forBook the left end draws BACK_ARROW and the right end
 * has no picture.
 */
export const DetailsHeaderPictures = {
  chart: 'assets/image/detail_chart.png',
  search: 'assets/image/detail_search.png',
} as const;

/**
 * The order is a contract: the index of a label is what switchDetailsPeriodMode receives and what
 * detailsMode is compared with, so 日 is 0, 周 is 1 and 月 is 2. Moving a label here without changing
 * both would select the wrong period.
 */
const MODES = ['日', '周', '月'] as const;

/**
 * The tap box is 44 units around a 26 unit picture. The picture has an empty alt, so the label is
 * what names the button.
 */
function IconButton({ label, src, onTap, needsLogin }: { label: string; src: string; onTap: () => void; needsLogin?: boolean }) {
  return (
    <GuardedTap label={label} needsLogin={needsLogin} onTap={onTap} style={{ width: u(44), height: u(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetImage(src)} alt="" draggable={false} style={{ width: u(26), height: u(26) }} />
    </GuardedTap>
  );
}

/**
 * forBook decides both ends: a back arrow and an empty 44 unit box, or chart and search, which
 * both ask for a login. The switch is positioned absolutely at the centre, so the width of either
 * end can't shift it.
 */
export function DetailsHeader({ c, forBook }: { c: DetailsListController; forBook: boolean }) {
  // Read from the controller's record at each render and kept in no state here, so the highlighted
  // label can't drift from the period the lists show.
  const mode = detailsMode(c.record);
  return (
    <div style={{ position: 'relative', height: u(50), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(8)}`, flex: 'none' }}>
      {forBook ? (
        <GuardedTap label="返回" onTap={() => nav.back()} style={{ width: u(43), height: u(44) }}>
          <img src={assetImage(BACK_ARROW)} alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
        </GuardedTap>
      ) : (
        <IconButton label="图表" src={DetailsHeaderPictures.chart} needsLogin onTap={() => service('charts').openChart({ hideBookSwitch: true })} />
      )}
      <div
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          display: 'flex',
          border: `${u(1.5)} solid #DAA770`,
          borderRadius: u(15),
          overflow: 'hidden',
        }}
      >
        {MODES.map((t, i) => (
          <GuardedTap
            key={t}
            label={t}
            onTap={() => c.switchDetailsPeriodMode(i)}
            style={{
              width: u(46),
              height: u(28),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: i === mode ? '#FBBA40' : '#FCEAD6',
              color: Palette.ink,
              fontSize: u(14),
              borderLeft: i > 0 ? `${u(1)} solid #DAA770` : undefined,
            }}
          >
            <span aria-current={i === mode ? 'true' : undefined}>{t}</span>
          </GuardedTap>
        ))}
      </div>
      {forBook ? <div style={{ width: u(44) }} /> : <IconButton label="搜索" src={DetailsHeaderPictures.search} needsLogin onTap={() => openBillSearchPage()} />}
    </div>
  );
}
