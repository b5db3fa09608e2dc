/** The framed dialogs and the bottom panel of the dialog kit. */
import { Palette } from '../palette';
import type { ReactNode } from 'react';
import { assetImage } from '../../platform/assets';
import { u, uh } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { GuardedTap } from '../taps/GuardedTap';
import { DialogLayer, showBottomSheetFrame, showDialogFrame } from './dialog_frame';
import { TitledDialogContent } from './TitledDialogContent';

/**
 * `fill` stretches the picture to exactly the given box, ignoring its own proportions. `display:
 * block` removes the gap an inline image leaves below itself, which would show as a split between
 * the stacked pieces of a frame. Without a height, the picture keeps its natural one.
 */
const stretched = (src: string, width: string, height?: string) => (
  <img src={assetImage(src)} alt="" draggable={false} style={{ display: 'block', width, height, objectFit: 'fill' }} />
);

/**
 * Widths are in design units and go through `u` when drawn. A ratio is a picture's height divided
 * by the frame width, so replacing a picture with one of other proportions needs its ratio too.
 * `below` stands under the frame, while `bottomOverlay` lies on top of the bottom picture.
 */
export interface PictureFrameOptions {
  width?: number;
  topPicture?: string;
  centrePicture?: string;
  bottomPicture?: string;
  topRatio?: number;
  bottomRatio?: number;
  bottomOverlay?: ReactNode;
  below?: ReactNode;
  onOutsideTap?: () => void;
  dismissible?: boolean;
  animated?: boolean;
}

export const DIALOG_TOP = 'assets/image/dialog_two_top.png';
/**
 * The shop dialog draws its middle with this picture as well, so a change here reaches both
 * frames.
 */
export const DIALOG_CENTRE = 'assets/image/dialog_two_center.png';
export const DIALOG_BOTTOM = 'assets/image/dialog_two_bottom.png';

/** The content between a top, a centre and a bottom picture. */
export function PictureFrame({ content, o }: { content: ReactNode; o: PictureFrameOptions }) {
  // Heights follow from this width: at 320 the top is 320 × 291 / 960 = 97 units and the bottom
  // 320 × 112 / 960 ≈ 37.3. The centre has no height of its own and grows with the content. Its
  // margins of -1 pull it one pixel over both neighbours, so rounding cannot open a visible line
  // between the pictures.
  const w = o.width ?? 320;
  return (
    <div style={{ width: u(w), display: 'flex', flexDirection: 'column' }}>
      {stretched(o.topPicture ?? DIALOG_TOP, u(w), u(w * (o.topRatio ?? 291 / 960)))}
      <div
        style={{
          width: u(w),
          backgroundImage: `url("${assetImage(o.centrePicture ?? DIALOG_CENTRE)}")`,
          backgroundSize: '100% 100%',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
          display: 'flex',
          justifyContent: 'center',
          marginTop: -1,
          marginBottom: -1,
        }}
      >
        {content}
      </div>
      <div style={{ position: 'relative', width: u(w), height: u(w * (o.bottomRatio ?? 112 / 960)) }}>
        {stretched(o.bottomPicture ?? DIALOG_BOTTOM, '100%', '100%')}
        {o.bottomOverlay && <div style={{ position: 'absolute', inset: 0 }}>{o.bottomOverlay}</div>}
      </div>
    </div>
  );
}

export function showPictureFrameDialog<T = unknown>(content: ReactNode, o: PictureFrameOptions = {}): Promise<T | undefined> {
  // Resolved once and handed to both the layer and the frame. If the two got different values, one
  // way of closing could work while another stayed blocked.
  const dismissible = o.dismissible ?? true;
  return showDialogFrame<T>(
    <DialogLayer dismissible={dismissible} onOutsideTap={o.onOutsideTap}>
      <PictureFrame content={content} o={o} />
      {o.below}
    </DialogLayer>,
    { animated: o.animated ?? false, dismissible },
  );
}

/** Names the callers use for the same dialog. */
export const showPictureDialog = showPictureFrameDialog;
/**
 * The same function object under another name, so a change to the defaults above reaches callers
 * of each name.
 */
export const showFramedDialog = showPictureFrameDialog;

export const DELETE_QUESTION = '你确定删除该条记账记录吗？';
/**
 * The leading line break shows only because the text is drawn with `pre-wrap`; under normal
 * white-space rules it would shrink to a space and the warning would run on after the question.
 */
export const DELETE_WARNING = '\n删除后将移除，请谨慎操作！';
export const RECYCLE_CANCEL = 'assets/image/mine/recycle/ic_mine_recycle_cancle_icon.png';
export const RECYCLE_CONFIRM = 'assets/image/mine/recycle/ic_mine_recycle_sure_icon.png';

/** The delete confirmation: either button first closes it; confirm then runs the action. Returns once shown. */
export function confirmDeleteBill(onConfirm: () => void, options: { question?: string } = {}): Promise<void> {
  // Only the question can be replaced. The warning follows it in each case, so a caller's own
  // question should not repeat it.
  const content = (
    <span style={{ color: '#000', fontSize: u(15.33), whiteSpace: 'pre-wrap' }}>
      {options.question ?? DELETE_QUESTION}
      {DELETE_WARNING}
    </span>
  );
  // The empty `onCancel` matters: a cancel button without an action does nothing and leaves the
  // dialog open, whereas one with an action closes the dialog first. `message` stays empty because
  // the text comes through `content`.
  void showPictureFrameDialog(
    <TitledDialogContent message="" cancelPicture={RECYCLE_CANCEL} confirmPicture={RECYCLE_CONFIRM} content={content} plainRichContent onCancel={() => {}} onConfirm={onConfirm} />,
  );
  // Already resolved, so awaiting this call does not wait for an answer. Work that depends on the
  // user's consent belongs in `onConfirm`.
  return Promise.resolve();
}

export const confirmBillDeleteDialog = confirmDeleteBill;
export const confirmDeleteDialog = confirmDeleteBill;
export const showDeleteConfirmDialog = confirmDeleteBill;

export const CONFIRM_CANCEL = 'assets/image/mine_information_cancle.png';
export const CONFIRM_SURE = 'assets/image/mine_information_sure.png';

/** A message with two picture buttons in the picture frame; confirm closes it and runs the action, cancel closes it. */
export function showConfirmDialog(text: string, onConfirm: () => void, o: { cancelPicture?: string; confirmPicture?: string } = {}): Promise<unknown> {
  // Hands back the dialog's own promise, unlike `confirmDeleteBill`, so a caller that awaits it
  // waits for the dialog. The empty `onCancel` is again what lets the cancel button close it.
  return showPictureFrameDialog(
    <TitledDialogContent message={text} cancelPicture={o.cancelPicture ?? CONFIRM_CANCEL} confirmPicture={o.confirmPicture ?? CONFIRM_SURE} onCancel={() => {}} onConfirm={onConfirm} />,
  );
}

export const SINGLE_BACKGROUND = 'assets/image/dialog_one_bg.png';

/**
 * The box has a fixed size, 331.3 by 336 units, and the content is positioned over the picture.
 * Tall content therefore does not enlarge the background, unlike in the picture frame.
 */
export function showSingleBackgroundDialog<T = unknown>(content: ReactNode, o: { onOutsideTap?: () => void } = {}): Promise<T | undefined> {
  return showDialogFrame<T>(
    <DialogLayer onOutsideTap={o.onOutsideTap}>
      <div style={{ position: 'relative', width: u(331.3), height: u(336) }}>
        {stretched(SINGLE_BACKGROUND, '100%', '100%')}
        <div style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}>{content}</div>
      </div>
    </DialogLayer>,
  );
}

export const showSinglePictureDialog = showSingleBackgroundDialog;

/**
 * A component of its own because `useCloseSelf` is a hook and must run while React renders inside
 * the dialog; `showShopDialog` is a plain function that cannot call it. The arrow function drops
 * whatever the tap passes, so `close` gets no result by accident.
 */
function CloseButton() {
  const close = useCloseSelf();
  return (
    <GuardedTap label="关闭" onTap={() => close()} style={{ marginTop: u(10) }}>
      {stretched('assets/image/login_ic_close.png', u(35), u(35))}
    </GuardedTap>
  );
}

/** The shop frame; without `below` a close button stands under it. No outside tap area. */
export function showShopDialog<T = unknown>(content: ReactNode, o: { below?: ReactNode } = {}): Promise<T | undefined> {
  // With the outside area switched off, the close button is the visible way out that the frame
  // itself offers. A caller that passes `below` replaces the button and has to bring its own way
  // to close. `??` keeps the button for null and undefined, but `false` would remove it.
  return showDialogFrame<T>(
    <DialogLayer outsideTap={false}>
      <div style={{ width: u(320), display: 'flex', flexDirection: 'column' }}>
        {stretched('assets/image/shoop_dialog_up.png', u(320), u(115))}
        <div style={{ backgroundImage: `url("${assetImage(DIALOG_CENTRE)}")`, backgroundSize: '100% 100%', marginTop: -1, marginBottom: -1 }}>{content}</div>
        {stretched('assets/image/shoop_dialog_down.png', u(320), u(32))}
      </div>
      {o.below ?? <CloseButton />}
    </DialogLayer>,
  );
}

export function showReceiveDialog<T = unknown>(content: ReactNode, o: { onOutsideTap?: () => void; below?: ReactNode; animated?: boolean } = {}): Promise<T | undefined> {
  // Each frame measure, the width included, goes through `uh`, so the top picture keeps its 320 to
  // 160 shape. Switching only the width to `u` would distort the pictures wherever the two units
  // differ.
  return showDialogFrame<T>(
    <DialogLayer onOutsideTap={o.onOutsideTap}>
      <div style={{ width: uh(320), display: 'flex', flexDirection: 'column' }}>
        {stretched('assets/image/receive_top.png', uh(320), uh(160))}
        <div style={{ backgroundImage: `url("${assetImage('assets/image/receive_center.png')}")`, backgroundSize: '100% 100%', marginTop: -1, marginBottom: -1 }}>
          {content}
        </div>
        {stretched('assets/image/receive_bottom.png', uh(320), uh(41))}
      </div>
      {o.below}
    </DialogLayer>,
    { animated: o.animated ?? false },
  );
}

/** A white card; the outside tap and the back key always close it. */
export function showCardDialog<T = unknown>(content: ReactNode): Promise<T | undefined> {
  return showDialogFrame<T>(
    <DialogLayer>
      <div style={{ width: u(320), background: '#fff', borderRadius: u(10), paddingTop: uh(20), paddingBottom: uh(20) }}>{content}</div>
    </DialogLayer>,
  );
}

/** Shows any page as a dialog over the current screen. */
export function showAppDialog<T = unknown>(page: ReactNode, o: { barrierDismissible?: boolean } = {}): Promise<T | undefined> {
  // Animated without a choice, while the picture and receive dialogs animate only on request. The
  // barrier flag defaults to true in both places and has to stay the same in both.
  return showDialogFrame<T>(<DialogLayer dismissible={o.barrierDismissible ?? true}>{page}</DialogLayer>, { animated: true, dismissible: o.barrierDismissible ?? true });
}

/**
 * The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` before an arrow function would
 * be read as a JSX tag.
 */
export const showDialogCore = <T,>(body: ReactNode) => showDialogFrame<T>(<DialogLayer>{body}</DialogLayer>);

export const BOTTOM_PANEL_HEADER = 'assets/image/bottom_dialog_bg.png';

export interface BottomPanelOptions {
  onOutsideTap?: () => void;
  sideBorders?: boolean;
  panelColour?: string;
  overlap?: number;
  headerRatio?: number;
  headerPicture?: string;
}

/** The framed bottom panel: a full-width header picture with the panel sliding 2 units under its lower edge. */
export function BottomPanel({ content, o = {} }: { content: ReactNode; o?: BottomPanelOptions }) {
  // The header height is 375 × ratio units, about 69.3 by default. A header picture of other
  // proportions needs its own `headerRatio`, or `fill` distorts it.
  const ratio = o.headerRatio ?? 0.18488888888888888;
  // Only an explicit `false` removes the side lines; leaving the option out keeps them. The panel
  // uses this value left and right, so it has no line along the bottom.
  const border = (o.sideBorders ?? true) ? `${u(1.67)} solid ${Palette.ink}` : 'none';
  return (
    <div data-testid="bottom-panel" style={{ position: 'relative', width: '100%' }}>
      <img src={assetImage(o.headerPicture ?? BOTTOM_PANEL_HEADER)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: u(375 * ratio), objectFit: 'fill' }} />
      {/* flow-root keeps the content's last bottom margin inside the panel, which then reaches the screen's edge. */}
      <div style={{ display: 'flow-root', marginTop: `calc(-1 * ${u(o.overlap ?? 2)})`, background: o.panelColour ?? Palette.cardFill, borderLeft: border, borderRight: border, position: 'relative' }}>
        {content}
      </div>
    </div>
  );
}

export function showBottomPanel<T = unknown>(content: ReactNode, o: BottomPanelOptions = {}): Promise<T | undefined> {
  // `BottomPanel` ignores `onOutsideTap`; the sheet frame is what acts on it. With a handler, a
  // tap above the panel runs that and leaves the panel open; without one, the tap closes it.
  return showBottomSheetFrame<T>(<BottomPanel content={content} o={o} />, { onOutsideTap: o.onOutsideTap });
}

/** Names the callers use for the same framed panel. */
export const showFramedBottomSheet = showBottomPanel;
export const showTopImageSheet = showBottomPanel;
export const showPictureTopSheet = showBottomPanel;
