/** "回收站": how long deleted data is kept, and how much of each kind the server holds. */
import { useEffect } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { RecycleBinController, type RecycleKind } from './recycle_bin_controller';
import { RECYCLE_LIST_ROUTE } from './recycle_route_names';

const R = 'assets/image/mine/recycle/';

/**
 * A row's index in `c.rows` is used as its RecycleKind (0 bills, 1 books, 2 accounts), so
 * reordering the rows would open the wrong lists.
 */
export function RecycleBinPage() {
  // The counts also change from outside this page: restoring or destroying in a list lowers them
  // through `lowerCount`, without a new request.
  const c = useProvideController(RecycleBinController, () => new RecycleBinController());
  // Loads once for this controller. `void` keeps the promise from being returned to React as a
  // cleanup.
  useEffect(() => void c.loadRecycleBinState(), [c]);
  // A tap goes through `tapRow`, which decides whether to push the list or, after a failed load,
  // to fetch the counts again; the page itself just supplies the push and passes the kind on as
  // the route's argument. Until the counts are loaded, `countText` puts the load's state where the
  // number would be. The label picture over the tips is sized by its own proportions: 75 × 126 /
  // 227 gives a height of about 41.6 units.
  return (
    <PageBackground picture={`${R}ic_mine_recycle_bg_icon.png`}>
      <TitleBar titleText="回收站" />
      <div style={{ padding: `${u(10)} ${u(15)}` }}>
        {c.rows.map((row, kind) => (
          <GuardedTap key={row.title} label={row.title} onTap={() => c.tapRow(kind as RecycleKind, (k) => void nav.push(RECYCLE_LIST_ROUTE, { kind: k }))} style={{ display: 'block' }}>
            <div style={{ display: 'flex', alignItems: 'center', height: u(70), background: '#fff', borderRadius: u(12), padding: `0 ${u(15)}`, marginBottom: u(12) }}>
              <div style={{ width: u(38), height: u(38), borderRadius: u(10), background: '#FDF3E1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <img src={assetImage(row.icon)} alt="" style={{ width: u(20), height: u(20) }} />
              </div>
              <div style={{ flex: 1, marginLeft: u(12) }}>
                <div style={{ color: Palette.ink, fontSize: u(16) }}>{row.title}</div>
                <div data-testid="recycle-count" style={{ color: '#A9918A', fontSize: u(12), marginTop: u(4) }}>{c.countText(row)}</div>
              </div>
              <img src={assetImage(`${R}ic_mine_recycle_bg_row_right_icon.png`)} alt="" style={{ width: u(16) }} />
            </div>
          </GuardedTap>
        ))}
        <div style={{ position: 'relative', marginTop: u(30) }}>
          <img src={assetImage('assets/image/regular_bookkeeping/tips_frame.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <img src={assetImage('assets/image/regular_bookkeeping/tips_lable.png')} alt="" style={{ position: 'absolute', left: 0, top: u(-12), width: u(75), height: u((75 * 126) / 227) }} />
          <div style={{ position: 'relative', padding: `${u(36)} ${u(18)} ${u(20)}`, color: Palette.ink, fontSize: u(13), lineHeight: 1.6 }}>
            已删除的明细、资产、账本数据将存放回收站内，存放超出30天回收站会自动清除数据。
          </div>
        </div>
      </div>
    </PageBackground>
  );
}
