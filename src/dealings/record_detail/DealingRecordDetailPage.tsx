/** One dealing bill as a receipt-like card, with delete and edit below it. */
import { useEffect } from 'react';
import { RemarkPicture } from '../../ui_kit/remark_pictures/RemarkPicture';
import { openRemarkImageViewer } from '../../ui_kit/remark_pictures/remark_viewer_opening';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { showPictureDialog } from '../../ui_kit/dialogs/dialog_kit';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { registerOpenDealingPage } from '../open_dealing_pages';
import { openDealingRecordForm } from '../record_form/open_record_form';
import { deleteDealingBill } from './delete_dealing_bill';
import { DealingRecordDetailController } from './record_detail_controller';

/**
 * Bare asset paths: each use passes through assetImage before it reaches an img element.
 */
const P = {
  card: 'assets/image/bookkeeping_detail_bg.png',
  dotted: 'assets/image/dotted_line_two.png',
  delete: 'assets/image/bookkeeping_detail_delete.png',
  edit: 'assets/image/bookkeeping_detail_edit.png',
  dialogClose: 'assets/image/bookkeeping_detail_delete_close.png',
  dialogConfirm: 'assets/image/bookkeeping_detail_delete_enter.png',
} as const;

/**
 * Shared by the captions and values of the card; the rows spread it and add their own layout, so a
 * change here reaches all of them.
 */
const TEXT = { fontSize: u(13.89), color: Palette.ink } as const;

/**
 * The picture has an empty alt text, so the label given to GuardedTap is the only wording the
 * button carries. The image fills the fixed tap area, whatever its own proportions.
 */
function PictureButton({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  return (
    <GuardedTap label={label} onTap={onTap} style={{ width: u(118.33), height: u(43) }}>
      <img src={assetImage(src)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} />
    </GuardedTap>
  );
}

/**
 * Content of the delete dialog. It takes its own close function from the hook here, apart from the
 * page's closeSelf, so cancelling leaves the record page open and starts no request.
 */
function DeleteQuestion({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseSelf();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(6)} 0 ${u(4)}` }}>
      <div style={{ fontSize: u(16.67), color: Palette.ink }}>确定删除该记账吗？</div>
      <div style={{ display: 'flex', gap: u(18), marginTop: u(31.67) }}>
        <PictureButton src={P.dialogClose} label="取消" onTap={() => close()} />
        <PictureButton
          src={P.dialogConfirm}
          label="确定"
          onTap={() => {
            // Closed before the delete starts, so the question does not stay up while the server
            // is asked, and the page's own closing comes later, once the delete has been handled.
            close();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The page keeps no state of its own: amount, rows and pictures are read from the controller on
 * each render, so c.update() is enough to show a new name. The effect hands React the result of
 * registerOpenDealingPage as its cleanup, which ties the registration to this page and controller.
 */
export function DealingRecordDetailPage({ bill }: { bill: BillRecord }) {
  const closeSelf = useCloseSelf();
  // The controller reaches the store, the forms and navigation only through these ports, which
  // lets its tests replace them with plain functions.
  const c = useProvideController(
    DealingRecordDetailController,
    () =>
      new DealingRecordDetailController(bill, {
        // The port must return a string, so an account without a name becomes an empty one.
        accountName: (a) => RecordStore.assetAccountById(a).name ?? '',
        // Resolves to false when there is no answer; the controller ignores the result and closes
        // the page either way.
        deleteBill: (b) => deleteDealingBill(b),
        // A missing sub-type falls back to 0, the code of reimbursement spending. The promise's
        // value matters: the controller closes the page only when it is truthy.
        openEditor: (b) => openDealingRecordForm({ subType: b.sub_type ?? 0, bill: b, kind: 0 }),
        openPicture: (pictures, i) => openRemarkImageViewer(pictures, i),
        closePage: () => closeSelf(),
      }),
  );
  // A reimbursement renamed in the form shows its new name here.
  useEffect(() => registerOpenDealingPage({ projectRenamed: () => c.update() }), [c]);
  // The position in this list is what a tap passes to openPicture, which reads the same bill's
  // list again, so the strip must keep its order and leave no entry out.
  const pictures = c.pictures();
  // A larger divisor gives a shorter card: 375 * 2216 / 1090 is about 762 design units, with 1125
  // about 739. The background stretches to that box and the text lies over it at fixed offsets.
  // Row labels serve as React keys, so they must differ within one card; picture keys include the
  // index, so the same path may occur twice.
  return (
    <PageBackground>
      <TitleBar titleText="" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', width: '100%', height: u((375 * 2216) / c.model.divisor) }}>
          <img src={assetImage(P.card)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <div style={{ position: 'absolute', left: u(28.67), right: u(28.67), top: u(90), display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingBottom: u(15) }}>
              <span style={TEXT}>金额</span>
              <span data-testid="record-amount" style={{ fontSize: u(22.22), color: Palette.red, fontWeight: 700 }}>
                {c.amountText()}
              </span>
            </div>
            <img src={assetImage(P.dotted)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: u(2) }} />
            {c.rows().map((r) => (
              <div key={r.label} style={{ display: 'flex', justifyContent: 'space-between', gap: u(12), padding: `${u(13)} ${u(4.67)} ${u(13)} ${u(6.33)}` }}>
                <span style={{ ...TEXT, flex: 'none' }}>{r.label}</span>
                <span data-testid={`record-${r.label}`} style={{ ...TEXT, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {r.value}
                </span>
              </div>
            ))}
            <div data-testid="record-pictures" style={{ display: 'flex', gap: u(16), height: u(68), overflowX: 'auto', overflowY: 'hidden' }}>
              {pictures.map((path, i) => (
                <GuardedTap
                  key={`${i}-${path}`}
                  label={`备注图片${i + 1}`}
                  onTap={() => c.openPicture(i)}
                  style={{ width: u(68), height: u(68), flex: 'none', boxSizing: 'border-box', border: `${u(1)} solid ${Palette.ink}`, borderRadius: u(6.67), overflow: 'hidden' }}
                >
                  <RemarkPicture entry={path} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
                </GuardedTap>
              ))}
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-around', margin: `${u(10)} 0 ${u(30)}` }}>
          <PictureButton src={P.delete} label="删除" onTap={() => void showPictureDialog(<DeleteQuestion onConfirm={() => void c.deleteDealingRecordFromDetail()} />)} />
          <PictureButton src={P.edit} label="编辑" onTap={() => void c.edit()} />
        </div>
      </div>
    </PageBackground>
  );
}
