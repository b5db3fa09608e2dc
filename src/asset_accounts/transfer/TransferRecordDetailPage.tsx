/** A transfer or its fee as a receipt: amount, accounts, time and remark, with delete and (for a plain transfer) edit. */
import { u } from '../../platform/design_units';
import { nav, useCloseSelf } from '../../platform/navigation';
import { RecordStore } from '../../store/record_store';
import type { AssetRecord } from '../../store/records/asset_record';
import { useBoxView } from '../../store/use_box';
import { showPictureFrameDialog } from '../../ui_kit/dialogs/dialog_kit';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { TRANSFER_ROUTE } from '../asset_pages_ports';
import { deleteTransferRecord, isPlainTransfer, transferAmountText, transferInAccountName, transferOutAccountName, transferSides } from './transfer_record_detail';

const INK = '#731B1B';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${u(15)} ${u(5)}`, borderBottom: `1px dashed ${INK}`, color: INK, fontSize: u(13.89) }}>
      <span>{label}</span>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '65%' }}>{value}</span>
    </div>
  );
}

/** The confirmation; its confirm hands over how to close this dialog, whatever lies above or below it by then. */
function DeleteConfirmation({ onConfirm }: { onConfirm: (closeDialog: () => void) => Promise<void> }) {
  const closeDialog = useCloseSelf();
  return (
    <div style={{ width: u(260), padding: u(20), textAlign: 'center', color: '#5F2124', fontSize: u(16.67) }}>
      确定删除该资产记录吗？
      <div style={{ display: 'flex', justifyContent: 'center', gap: u(18), marginTop: u(31.67) }}>
        <GuardedTap label="取消" onTap={() => closeDialog()} style={{ padding: u(10) }}>取消</GuardedTap>
        <GuardedTap label="确定" onTap={() => void onConfirm(closeDialog)} style={{ padding: u(10) }}>确定</GuardedTap>
      </div>
    </div>
  );
}

export function TransferRecordDetailPage({ record }: { record: AssetRecord }) {
  const closePage = useCloseSelf();
  // The sides follow the record box while the page is open (an edit or a sync may change them).
  const s = useBoxView(() => RecordStore.watchAssetRecords(() => {
    const still = RecordStore.assetRecordById(record.record ?? '');
    return transferSides(still.record === record.record ? still : record);
  }), [record]);
  const time = new Date(((s.first ?? s.second)?.created_at ?? 0) * 1000);
  const timeText = `${time.getFullYear()}年${String(time.getMonth() + 1).padStart(2, '0')}月${String(time.getDate()).padStart(2, '0')}日`;
  const edit = () => {
    if (!s.first || !s.second) return;
    void nav.push(TRANSFER_ROUTE, { update: true, firstTransfer: s.first, secondTransfer: s.second, feeTransfer: s.fee });
  };
  // Closed by their own entries: a dialog already dismissed while the server answered must not make a blind second back close the account detail too.
  const remove = () =>
    void showPictureFrameDialog(
      <DeleteConfirmation
        onConfirm={async (closeDialog) => {
          if (!(await deleteTransferRecord(s))) return;
          closeDialog();
          closePage();
        }}
      />,
    );
  return (
    <PageBackground>
      <TitleBar titleText="" onBack={() => nav.back()} />
      <div style={{ margin: `${u(29)} ${u(28)} 0`, background: '#FFF8F0', borderRadius: u(12), padding: u(15) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', color: INK, fontSize: u(15), paddingBottom: u(15) }}>
          <span>{s.feeFlag ? '其他' : '内部转账'}</span>
          <span style={{ fontSize: u(22.22), color: '#F1525D' }}>￥{transferAmountText(s)}</span>
        </div>
        <Row label="转出账户" value={transferOutAccountName(s)} />
        <Row label="转入账户" value={transferInAccountName(s)} />
        <Row label="时间" value={timeText} />
        <Row label="备注" value={(s.first ?? s.second)?.remark || '无'} />
        <div style={{ display: 'flex', justifyContent: isPlainTransfer(s) ? 'space-between' : 'center', marginTop: u(30) }}>
          <GuardedTap label="删除" onTap={remove} style={{ padding: `${u(10)} ${u(30)}`, border: `1px solid ${INK}`, borderRadius: u(20), color: INK }}>删除</GuardedTap>
          {isPlainTransfer(s) && (
            <GuardedTap label="编辑" onTap={edit} style={{ padding: `${u(10)} ${u(30)}`, border: `1px solid ${INK}`, borderRadius: u(20), color: INK }}>编辑</GuardedTap>
          )}
        </div>
      </div>
    </PageBackground>
  );
}
