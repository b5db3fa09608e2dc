/** One saved bill as a card: header, six rows, pictures, delete and edit. */
import { Palette } from '../../ui_kit/palette';
import type { CSSProperties } from 'react';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import type { BillRecord } from '../../store/records/bill_record';
import { deleteBillEverywhere } from '../../api/sync/bill_delete';
import { showPictureDialog } from '../../ui_kit/dialogs/dialog_kit';
import { categoryIconBadge } from '../../ui_kit/images/ImageViews';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { showToast } from '../../ui_kit/toast';
import { Pic, PicButton } from '../books';
import { PageBackground, topSafeInset } from '../../ui_kit/views/page_parts';
import { billDetailAmountText, BillDetailController, type BillDetailRow, type BillDetailScreens } from './bill_detail_controller';
import { BillDetailPictures, BillDetailText, DETAIL_AMOUNT_COLOUR } from './bill_detail_texts';
import { openBillEntryPage } from './entry_opening';
import { openRemarkImageViewer } from './remark_viewer_opening';
import { RemarkPicture } from './RemarkPicture';


/**
 * Connects the detail page to the app's real editor, viewer, deletion and toast. BillDetailPage
 * uses it when no screens are passed in. As it returns a plain object, a caller can spread it and
 * replace a single call. deleteBill hands back the promise of the deletion, so whoever calls it
 * may wait for the end.
 */
export function appBillDetailScreens(): BillDetailScreens {
  return {
    // The bill is passed twice: as the entry page's own argument and as the arguments of the
    // route.
    openEditor: (bill) => openBillEntryPage({ billToEdit: bill }, { routeArgs: bill }),
    openViewer: (pictures, index) => openRemarkImageViewer(pictures, index),
    deleteBill: (bill) => deleteBillEverywhere(bill),
    toast: (text) => showToast(text),
  };
}

/**
 * Fixes one size, 118.33 by 43, for cancel, confirm, delete and edit, so that each pair lines up.
 */
const PictureButton = ({ src, label, onTap }: { src: string; label: string; onTap: () => void }) => <PicButton src={src} w={118.33} h={43} label={label} onTap={onTap} />;

const DottedLine = () => <Pic src={BillDetailPictures.dottedLine} w="100%" h={u(2)} />;

/**
 * Label on the left, value on the right, dotted line below. The label keeps its full width and the
 * value takes the rest; its minWidth of 0 lets it shrink below the length of its text, without
 * which a long book name would not be cut with an ellipsis. The test id carries the label, so
 * changing a label changes the id too.
 */
function DetailRow({ row }: { row: BillDetailRow }) {
  const text: CSSProperties = { fontSize: u(13.89), lineHeight: u(13.89 * 1.3), color: Palette.ink };
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${u(15)} ${u(4.67)} ${u(15)} ${u(6.33)}`, gap: u(12) }}>
        <span style={{ ...text, flex: 'none' }}>{row.label}</span>
        <span data-testid={`detail-${row.label}`} style={{ ...text, flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {row.value}
        </span>
      </div>
      <DottedLine />
    </>
  );
}

/**
 * A strip of fixed height that scrolls sideways when the pictures do not fit. onTap reports the
 * index from zero, while the label counts from one: the second picture is 备注图片2 and reports 1. The
 * key joins index and path because the same path may occur twice.
 */
function RemarkPictures({ pictures, onTap }: { pictures: readonly string[]; onTap: (index: number) => void }) {
  // Without pictures the strip's height of 68 and its margin of 15 disappear as well.
  if (pictures.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: u(16), height: u(68), marginTop: u(15), paddingLeft: u(6.33), overflowX: 'auto', overflowY: 'hidden', flex: 'none' }}>
      {pictures.map((path, i) => (
        <GuardedTap
          key={`${i}-${path}`}
          label={`备注图片${i + 1}`}
          onTap={() => onTap(i)}
          style={{ width: u(68), height: u(68), flex: 'none', boxSizing: 'border-box', border: `${u(1.67)} solid ${Palette.ink}`, borderRadius: u(6.67), overflow: 'hidden' }}
        >
          <div style={{ width: '100%', height: '100%', borderRadius: u(5), overflow: 'hidden' }}>
            {/* A picture whose upload failed lies in the app's picture store, not on the image host. */}
            <RemarkPicture entry={path} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          </div>
        </GuardedTap>
      ))}
    </div>
  );
}

/** Confirm: the action, then this dialog closes, then `afterClose` (the page). */
function DeleteDialog({ onConfirm, afterClose }: { onConfirm: () => void; afterClose: () => void }) {
  // Called inside the dialog's component, so it closes the dialog; the page's own close function
  // comes in as afterClose.
  const close = useCloseSelf();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(6)} 0 ${u(4)}` }}>
      <div style={{ fontSize: u(16.67), color: Palette.ink, textAlign: 'center' }}>{BillDetailText.deleteQuestion}</div>
      <div style={{ display: 'flex', gap: u(18), marginTop: u(31.67) }}>
        <PictureButton src={BillDetailPictures.dialogClose} label={BillDetailText.cancel} onTap={() => close()} />
        <PictureButton
          src={BillDetailPictures.dialogConfirm}
          label={BillDetailText.confirm}
          onTap={() => {
            // Nothing is awaited here: the deletion is only started, and dialog and page close
            // while it may still be running. The dialog lies above the page, so it goes first. If
            // onConfirm threw, neither would close.
            onConfirm();
            close();
            afterClose();
          }}
        />
      </div>
    </div>
  );
}

/**
 * bill and bookName only seed the controller; the card is drawn from c.model and c.rows(), so a
 * refresh of the controller shows without new props. The card is 375 * 2216 / 1125 = 738.67 design
 * units high, and the lower buttons are pinned 119.33 above its bottom. Their row starts at 19.67
 * - 28.67 = -9, which widens it by 9 on each side beyond the padding of the text.
 */
export function BillDetailPage({ bill, bookName, screens }: { bill: BillRecord; bookName: string; screens?: BillDetailScreens }) {
  // Also puts the controller into the registry for as long as the page is open, which is how an
  // edit made elsewhere reaches this card.
  const c = useProvideController(BillDetailController, () => new BillDetailController(bill, bookName, screens ?? appBillDetailScreens()));
  const closePage = useCloseSelf();
  // When the model has no bill, just the background, the back button and the empty card are drawn.
  const shown = c.model.bill;
  // closePage is taken from the page and handed to the dialog, since a useCloseSelf called in the
  // dialog would close only the dialog. The arrow around confirmDelete keeps the method bound to
  // c.
  const askDelete = () => void showPictureDialog(<DeleteDialog onConfirm={() => c.confirmDelete()} afterClose={() => closePage()} />);
  return (
    <PageBackground>
      <div style={{ paddingTop: `calc(${topSafeInset()} + ${u(14)})`, flex: 'none' }}>
        <PicButton src={BillDetailPictures.back} w={43} h={44.2} label={BillDetailText.back} onTap={() => closePage()} style={{ marginLeft: u(7) }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: u(29) }}>
        <div style={{ position: 'relative', width: '100%', height: u((375 * 2216) / 1125) }}>
          <Pic src={BillDetailPictures.card} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
          {shown && (
            <div style={{ position: 'absolute', left: u(28.67), right: u(28.67), top: u(90), bottom: 0, display: 'flex', flexDirection: 'column' }}>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(4.67)} ${u(15)} ${u(3.33)}` }}>
                {categoryIconBadge(shown.category_icon ?? '', 43.33)}
                <span data-testid="detail-amount" style={{ fontSize: u(22.22), lineHeight: u(22.22 * 1.2), color: DETAIL_AMOUNT_COLOUR, fontWeight: 700 }}>
                  {billDetailAmountText(shown)}
                </span>
              </div>
              <DottedLine />
              {c.rows().map((row) => (
                <DetailRow key={row.label} row={row} />
              ))}
              <RemarkPictures pictures={shown.remark_imgs ?? []} onTap={(i) => c.openPicture(i)} />
              <div style={{ position: 'absolute', left: `calc(${u(19.67)} - ${u(28.67)})`, right: `calc(${u(19.67)} - ${u(28.67)})`, bottom: u(119.33), display: 'flex', justifyContent: 'space-between' }}>
                <PictureButton src={BillDetailPictures.delete} label={BillDetailText.delete} onTap={askDelete} />
                <PictureButton src={BillDetailPictures.edit} label={BillDetailText.edit} onTap={() => c.edit()} />
              </div>
            </div>
          )}
        </div>
      </div>
    </PageBackground>
  );
}
