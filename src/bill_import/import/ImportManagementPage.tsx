/** "已导入管理": past imports, newest first, each with its delete. */
import { useEffect } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { showPictureFrameDialog } from '../../ui_kit/dialogs/dialog_kit';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { formatDateTime } from '../../ui_kit/dates/common_helpers';
import { LoadPlaceholder, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import type { ImportHistoryRecord } from './import_records';
import { ImportManagementController, NO_IMPORTS } from './management_controller';

/**
 * The folder prefix for the pictures on this page. The file name is appended directly, so the
 * closing slash has to stay.
 */
const LEADING = 'assets/image/leadingIn/';

/** "2024-03-05    35笔". */
export const importRowSubtitle = (r: ImportHistoryRecord) => `${formatDateTime(new Date((r.created_at ?? 0) * 1000), 'yyyy-MM-dd')}    ${r.number ?? 0}笔`;

/**
 * A plain function, not a component, so it can't call hooks and takes the controller from the
 * page. Nothing is removed until the second button is tapped; cancelling only leaves the dialog.
 */
function confirmRemove(c: ImportManagementController, r: ImportHistoryRecord): void {
  // The pictures have an empty alt, so a button's wording comes only from the label handed to
  // GuardedTap.
  const button = (picture: string, label: string, run: () => void) => (
    <GuardedTap label={label} onTap={run}>
      <img src={assetImage(`${LEADING}${picture}`)} alt="" style={{ height: u(40), display: 'block' }} />
    </GuardedTap>
  );
  void showPictureFrameDialog(
    <div role="dialog" aria-label="删除导入" style={{ padding: `0 ${u(30)}`, textAlign: 'center' }}>
      <div style={{ color: Palette.ink, fontSize: u(15), whiteSpace: 'pre-line', lineHeight: 1.6 }}>{'删除此次导入的所有账单将全部清除\n确认要删除吗'}</div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: u(20), marginTop: u(20) }}>
        {button('leading_in_cancle_bt.png', '取消', () => nav.back())}
        {button('leading_in_delete_bt.png', '确认删除', () => {
          // The dialog is left first and the removal started after it. The removal isn't awaited
          // here, so its outcome has to reach the user through the controller.
          nav.back();
          void c.removeImport(r);
        })}
      </div>
    </div>,
  );
}

export function ImportManagementPage() {
  const c = useProvideController(ImportManagementController, () => new ImportManagementController());
  // Loads with true on mount, as the retry does, while scrolling passes false. The `void` makes
  // the arrow return undefined; otherwise React would take the returned promise for a cleanup
  // function.
  useEffect(() => void c.loadPage(true), [c]);
  // An empty list can mean still loading, failed or no imports yet. The placeholder tells these
  // apart by `c.model.load`, so the page needs no branch of its own for them.
  const records = c.model.records;
  return (
    <PageBackground>
      <TitleBar titleText="已导入管理" />
      <div
        style={{ flex: 1, overflowY: 'auto' }}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The slack of 4 pixels is needed because scrollTop can be fractional while the two
          // heights are rounded. With a scrollHeight of 1000 and a clientHeight of 600, loading
          // starts at a scrollTop of 596 - 200 = 396. Further scroll events in that zone call
          // loadPage(false) again.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 4) void c.loadPage(false);
        }}
      >
        {records.length === 0 ? (
          <LoadPlaceholder load={c.model.load} onRetry={() => void c.loadPage(true)} message={NO_IMPORTS} />
        ) : (
          records.map((r) => (
            <div key={r.record ?? 0} data-testid="import-record" style={{ margin: `0 ${u(20)}` }}>
              <div style={{ height: u(90), display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1 }}>
                  <div style={{ color: Palette.ink, fontSize: u(18) }}>{r.name}</div>
                  <div style={{ color: '#A9918A', fontSize: u(13), marginTop: u(6), whiteSpace: 'pre' }}>{importRowSubtitle(r)}</div>
                </div>
                <GuardedTap label="删除导入" onTap={() => confirmRemove(c, r)}>
                  <img src={assetImage(`${LEADING}leading_in_delete_bt.png`)} alt="" style={{ height: u(35), display: 'block' }} />
                </GuardedTap>
              </div>
              <img src={assetImage(`${LEADING}leading_in_line.png`)} alt="" style={{ display: 'block', width: '100%', height: u(1.5) }} />
            </div>
          ))
        )}
        {c.model.ended && <div style={{ textAlign: 'center', color: '#A9918A', fontSize: u(12), padding: u(10) }}>没有更多数据</div>}
      </div>
    </PageBackground>
  );
}
