/** "新建记账本" / "编辑记账本": the name, the month start day and the cover; the delete of an edited book that is not the current one. */
import { Palette } from '../../ui_kit/palette';
import { useEffect, useRef, type ReactNode } from 'react';
import type { BookCover } from '../../api/models/book_cover';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import { showFramedBottomSheet, showPictureDialog, showSinglePictureDialog } from '../../ui_kit/dialogs/dialog_kit';
import { NetworkImageView } from '../../ui_kit/images/ImageViews';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { LoadPlaceholder, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { appBookPorts } from './book_app_ports';
import { showTracked } from '../../ui_kit/overlays/tracked_overlay';
import { BottomPillButton, Pic, PicButton } from './book_parts';
import type { BookPorts } from './book_ports';
import { BookPictures, BookText, startDayText } from './book_texts';
import { DeleteBookDialog, RenameDialog, StartDaySheet } from './ledger_book_editor_sheets';
import {
  EditorView,
  LedgerBookEditorController,
  LedgerBookEditorViewModel,
  type LedgerBookEditorArgs,
  type LedgerBookEditorScreens,
} from './ledger_book_editor_controller';

/**
 * Width of a cover tile in design units. The height follows from the 249 by 209 proportion of the
 * frame: 82.33 * 209 / 249 is about 69.1 units.
 */
const COVER_W = 82.33;

/**
 * Builds the dialogs, sheets and overlays the controller opens. The controller is passed as a
 * function because this object must exist before the controller that receives it; the function is
 * called only when a tap needs it.
 */
export function appEditorScreens(closePage: () => void, controller: () => LedgerBookEditorController | undefined): LedgerBookEditorScreens {
  return {
    closePage,
    openStartDaySheet: () => showTracked(() => showFramedBottomSheet(<StartDaySheet />)),
    // A tap outside the rename dialog counts as a cancel, so it runs cancelName. The optional call
    // makes it do nothing while there is no controller.
    openRenameDialog: () => showTracked(() => showSinglePictureDialog(<RenameDialog />, { onOutsideTap: () => controller()?.cancelName() })),
    openDeleteDialog: () => showTracked(() => showPictureDialog(<DeleteBookDialog />)),
    // A tap does not close this overlay, so the form stays covered while work is running;
    // hideLoading is the matching call that takes it down.
    showLoading: () => showLoadingOverlay({ closeOnTap: false }),
    hideLoading: () => closeLoadingOverlay(),
  };
}

/**
 * A tap reports the index of the cover in the model's list, while the parent decides chosen by id.
 * The border is 1.33 units wide in both states and merely transparent when not chosen, so choosing
 * a cover does not shift its content.
 */
function CoverItem({ cover, index, chosen }: { cover: BookCover; index: number; chosen: boolean }) {
  const c = useController(LedgerBookEditorController);
  return (
    <GuardedTap label={cover.name ?? `封面${index + 1}`} onTap={() => c.selectCover(index)} style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-testid={chosen ? 'cover-chosen' : undefined}
        style={{ position: 'relative', width: u(COVER_W), height: u((COVER_W * 209) / 249), borderRadius: u(12), boxSizing: 'border-box', border: chosen ? `${u(1.33)} solid #EF7D61` : `${u(1.33)} solid transparent` }}
      >
        <Pic src={BookPictures.coverFrame} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
        <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: u(64), height: u(53.67) }}>
          <NetworkImageView src={cover.cover ?? ''} width={64} height={53.67} borderRadius={`${u(5)} ${u(10)} 0 0`} />
          <Pic src={BookPictures.coverButton} w={14} h={14} style={{ position: 'absolute', right: u(4), bottom: u(4) }} />
        </div>
        {chosen && <Pic src={BookPictures.coverCheck} w={16} h={16} style={{ position: 'absolute', right: 0, bottom: 0 }} />}
      </div>
      <div style={{ marginTop: u(4), fontSize: u(12), color: Palette.ink }}>{cover.name ?? ''}</div>
    </GuardedTap>
  );
}

/**
 * One line of the form. The children follow the heading inside the same flex row, so a child with
 * flex 1 or an automatic left margin pushes the rest to the right edge.
 */
function Row({ icon, heading, children, onTap }: { icon: string; heading: string; children?: ReactNode; onTap?: () => void }) {
  const body = (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: u(56), color: Palette.ink, fontSize: u(15) }}>
      <Pic src={icon} w={22} h={22} style={{ marginRight: u(8) }} />
      <span style={{ fontWeight: 700 }}>{heading}</span>
      {children}
    </div>
  );
  // Only a row with a handler is wrapped in a tap area, which takes the heading as its label. The
  // cover heading passes no handler and stays plain, since its covers below are tapped one by one.
  return onTap ? (
    <GuardedTap label={heading} onTap={onTap}>
      {body}
    </GuardedTap>
  ) : (
    body
  );
}

const Dotted = () => <Pic src={BookPictures.dottedLine} w="100%" h={2} />;

/**
 * Draws the fields from the controller's model and listens under EditorView.form, so a model
 * change meant for the form has to be announced for that view. It takes the controller from the
 * page around it and must be rendered below LedgerBookEditorPage.
 */
function EditorForm() {
  const c = useController(LedgerBookEditorController, [EditorView.form]);
  const m = c.model;
  // The placeholder with its retry stands in only while there are no covers and the load is not
  // 'loaded'. Covers already in the model stay on view whatever the load state, and a finished
  // load without covers leaves the strip empty. The null check on selectedCover keeps every cover
  // unmarked until one is selected.
  return (
    <div style={{ position: 'relative', height: u(516.67), margin: `${u(10)} ${u(16)} 0` }}>
      <Pic src={BookPictures.editorPanel} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'relative', padding: `${u(40)} ${u(24)} 0` }}>
        <Row icon={BookPictures.nameIcon} heading={BookText.nameHeading} onTap={() => c.showRenameDialog()}>
          <span data-testid="book-name" style={{ marginLeft: u(10), flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {m.name}
          </span>
          <span style={{ color: Palette.faintInk, fontSize: u(13) }}>{m.nameCounter}</span>
        </Row>
        <Dotted />
        <Row icon={BookPictures.startDayIcon} heading={BookText.startDayHeading} onTap={() => c.showStartDaySheet()}>
          <Pic src={BookPictures.rightArrow} w={8} h={13} style={{ marginLeft: u(6) }} />
          <span data-testid="start-day" style={{ marginLeft: 'auto' }}>
            {startDayText(m.startDay)}
          </span>
        </Row>
        <Dotted />
        <Row icon={BookPictures.coverIcon} heading={BookText.coverHeading} />
        <div style={{ display: 'flex', gap: u(10), height: u(112.67), overflowX: 'auto', alignItems: 'flex-start' }}>
          {m.covers.length === 0 && m.coversLoad !== 'loaded' ? (
            <LoadPlaceholder load={m.coversLoad} onRetry={() => void c.loadCovers()} retryLabel="重新加载封面" height={100} pictureHeight={50} />
          ) : (
            m.covers.map((cv, i) => <CoverItem key={cv.id ?? i} cover={cv} index={i} chosen={m.selectedCover !== null && cv.id === m.selectedCover.id} />)
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The page creates its own controller and starts it after the first render. Ports can be replaced
 * as a whole and screens one by one; whatever is left out comes from the app.
 */
export function LedgerBookEditorPage({ args, ports, screens }: { args: LedgerBookEditorArgs; ports?: BookPorts; screens?: Partial<LedgerBookEditorScreens> }) {
  const closeSelf = useCloseSelf();
  const c = useProvideController(LedgerBookEditorController, () => {
    // The arrow function names a constant declared on the next line. That works because it is read
    // later, on a tap; calling it while appEditorScreens is still running would throw.
    const live = appEditorScreens(closeSelf, () => controller);
    // The given screens are spread last, so they win over the live ones: passing only closePage
    // replaces that entry and keeps the other five. A key passed explicitly as undefined would
    // also override the live entry.
    const controller = new LedgerBookEditorController(new LedgerBookEditorViewModel(), ports ?? appBookPorts(), { ...live, ...screens });
    return controller;
  });
  // Remembers across renders that the editor was started. A ref is used because changing it causes
  // no new render.
  const started = useRef(false);
  // The effect runs again when args is a new object, which happens if a parent builds it inline.
  // Without the guard initEditor would then run a second time during editing. The consequence is
  // that changed args on a mounted page are not picked up.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void c.initEditor(args);
  }, [c, args]);
  const m = c.model;
  // The delete button needs both conditions from the model: an existing book is being edited, and
  // it is not the current one. A new book therefore has no button, nor does the book in use.
  const trailing = m.editMode && !m.isCurrentBook ? <PicButton src={BookPictures.delete} w={20} h={20} label="删除记账本" onTap={() => c.showDeleteBookDialog()} /> : undefined;
  // The title also looks at args because initEditor runs in an effect, after the first render.
  // Opened for editing, the page thus shows the edit title from the start, even before the model
  // has its editMode.
  return (
    <PageBackground>
      <TitleBar titleText={m.editMode || args.editMode ? BookText.editTitle : BookText.createTitle} trailing={trailing} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(30) }}>
        <EditorForm />
        <BottomPillButton text={BookText.confirm} onTap={() => void c.confirmBook()} style={{ marginTop: u(24) }} />
      </div>
    </PageBackground>
  );
}
