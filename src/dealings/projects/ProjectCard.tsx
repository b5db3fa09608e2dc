/** A project's card, as the project list and a person's page show it, and the row actions of the dealing lists. */
import { useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useController, type ControllerType } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import { confirmDialogContent } from '../../ui_kit/dialogs/TitledDialogContent';
import { showDeleteConfirmDialog, showFramedDialog } from '../../ui_kit/dialogs/dialog_kit';
import { FramedCachedImage } from '../../ui_kit/images/ImageViews';
import { SwipeActionRow, type SwipeActionRowHandle } from '../../ui_kit/lists/SwipeActionRow';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { LoadPlaceholder } from '../../ui_kit/views/page_parts';
import type { DealingProject } from '../dealing_records';
import { openDealingProjectDetail } from '../dealings_opening';
import { changeDealingProjectName, deleteDealingProject } from './project_actions';
import type { ProjectCardsController } from './project_cards_controller';
import { isProjectSettled, projectAmountText, projectBalanceLabel, projectCreatedDateText } from './project_texts';

/**
 * Draws the rows of projects and bills and gives each two routes to edit and delete: a sideways
 * swipe, or a long press that lays a bar over the row. Both routes end in callbacks, so the rows
 * hold no selection themselves. `ProjectCardList` joins them to its controller, which holds the
 * selected index and the delete-bills choice. A deletion passes through `confirmDeleteProject`,
 * which reads that choice when its delete button is tapped and hands on 1 or 0. The long-press bar
 * lies inside the element marked with `ROW_MARK`, so `tapElsewhere` leaves taps on it alone.
 */
export const DEALING_DIR = 'assets/image/transactionManagement/';
const OPEN_CARD = `${DEALING_DIR}ic_transaction_manager_brow_frame_bg.png`;
const SETTLED_CARD = `${DEALING_DIR}ic_transaction_manager_white_black_bg.png`;

/** Marks a row whose long-press bar a tap on the row itself must not hide. */
export const ROW_MARK = { 'data-dealing-row': '' } as const;

/** A page's tap handler that hides the long-press bar when the tap lands outside every row. */
export const tapElsewhere = (hide: () => void) => (e: MouseEvent) => {
  // `closest` starts at the tapped element and climbs, so a tap on an icon deep inside a row still
  // finds the mark. A target that is no `Element` has no `closest`; it counts as outside and hides
  // the bar.
  if (!(e.target instanceof Element && e.target.closest('[data-dealing-row]'))) hide();
};

/**
 * A row that a sideways swipe slides open on two actions, 编辑 and 删除;
 * after either it slides closed.
 */
export function SwipeEditDeleteRow({ children, fraction, onEdit, onDelete, style }: { children: ReactNode; fraction: number; onEdit: () => void; onDelete: () => void; style?: CSSProperties }) {
  // The handle through which the buttons in the pane slide the row shut; it is null until the row
  // has mounted.
  const row = useRef<SwipeActionRowHandle | null>(null);
  const action = (label: string, picture: string, fill: string, run: () => void) => (
    <GuardedTap
      label={label}
      onTap={() => {
        // The row is told to close before the action runs, so it does not stay slid open behind a
        // dialog or page the action brings up.
        row.current?.close();
        run();
      }}
      style={{ flex: 1, height: '100%', background: fill, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: u(6) }}
    >
      <img src={assetImage(picture)} alt="" draggable={false} style={{ width: u(16) }} />
      <span style={{ fontSize: u(9.68), color: Palette.ink }}>{label}</span>
    </GuardedTap>
  );
  const pane = (
    <div style={{ display: 'flex', width: '100%', height: '100%' }}>
      {action('编辑', 'assets/image/mine_edit_bt.png', '#FBE9DD', onEdit)}
      {action('删除', 'assets/image/bookeeping_book_delete.png', '#FBF0EE', onDelete)}
    </div>
  );
  // `onAction` does nothing because the pane holds two buttons, each with its own tap; work put
  // there would not know which of the two was meant.
  return (
    <SwipeActionRow ref={row} action={pane} actionLabel="编辑或删除" onAction={() => {}} actionFraction={fraction} actionBackground="transparent" style={style}>
      {children}
    </SwipeActionRow>
  );
}

/**
 * The card keeps no state of its own: whether it is the pressed one shows only in whether
 * `overlay` is given.
 */
export interface ProjectCardProps {
  project: DealingProject;
  /** The kind the label reads by: the list's tile, or the project's own. */
  kind: number;
  onTap: () => void;
  onLongPress: () => void;
  /** The long-press bar over the card, when it is the pressed one. */
  overlay?: ReactNode;
  /**
   * This and `onDelete` serve the swipe buttons alone. The bar in `overlay` brings its own
   * handlers, which also have the selection to clear.
   */
  onEdit: () => void;
  onDelete: () => void;
}

export function ProjectCard({ project: p, kind, onTap, onLongPress, overlay, onEdit, onDelete }: ProjectCardProps) {
  // Worked out once, so that the card picture, the icon and the text colours turn grey together.
  const settled = isProjectSettled(p);
  // The project's own type wins and `kind` stands in when it is missing or 0: type 0 with kind 3
  // looks up 3, type 2 with kind 3 looks up 2. The balance label below is given `kind` in both
  // cases. A key without a category leaves the path empty.
  const icon = RecordStore.transactionCategoryByKey(p.type || kind)?.icon ?? '';
  const nameColour = settled ? '#6C6C6C' : Palette.ink;
  // `overlay` is a sibling of the card's `GuardedTap`, not a child, so a tap on the bar does not
  // bubble into `onTap` and open the project. The relative box around both is what the bar's
  // absolute position measures from.
  return (
    <SwipeEditDeleteRow fraction={0.35} onEdit={onEdit} onDelete={onDelete} style={{ marginBottom: u(15) }}>
      <div data-testid="project-card" {...ROW_MARK} style={{ position: 'relative' }}>
        <GuardedTap label={p.name} onTap={onTap} onLongPress={onLongPress} style={{ position: 'relative', display: 'block' }}>
          <img src={assetImage(settled ? SETTLED_CARD : OPEN_CARD)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: `${u(20)} ${u(15)}` }}>
            <FramedCachedImage path={icon} size={38} grey={settled} fill={settled ? '#F1F1F1' : undefined} borderColour={settled ? '#DDDDDD' : undefined} />
            <div style={{ flex: 1, minWidth: 0, marginLeft: u(3) }}>
              <div data-testid="project-name" style={{ fontSize: u(16.67), color: nameColour, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{p.name}</div>
              <div style={{ fontSize: u(11.11), color: settled ? '#9D9D9D' : Palette.mutedInk }}>{projectCreatedDateText(p.created_at)}</div>
            </div>
            <div style={{ width: u(120), textAlign: 'right' }}>
              <div data-testid="project-amount" style={{ fontSize: u(16.67), color: nameColour }}>{projectAmountText(p)}</div>
              <div data-testid="project-label" style={{ fontSize: u(11.11), color: Palette.mutedInk }}>{projectBalanceLabel(kind, p)}</div>
            </div>
          </div>
        </GuardedTap>
        {overlay}
      </div>
    </SwipeEditDeleteRow>
  );
}

/** The bar a long press lays over a row: edit and delete; a tap beside them only hides it. */
export function LongPressBar({ onEdit, onDelete, onDismiss, radius = 8 }: { onEdit: () => void; onDelete: () => void; onDismiss: () => void; radius?: number }) {
  const button = (label: string, picture: string, run: () => void) => (
    <GuardedTap label={label} onTap={run} style={{ width: u(46), height: u(46) }}>
      <img src={assetImage(picture)} alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
    </GuardedTap>
  );
  // The dimming strip comes first and the button group, also positioned, is painted over it. The
  // group is only as wide as its buttons because of the auto margins, so a tap beside them reaches
  // the strip and dismisses.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
      <GuardedTap label="取消选择" onTap={onDismiss} style={{ position: 'absolute', left: 0, right: 0, height: u(58), background: 'rgba(38, 17, 3, 0.3)', borderRadius: u(radius) }} />
      <div style={{ position: 'relative', margin: '0 auto', display: 'flex', gap: u(24) }}>
        {button('编辑', 'assets/image/long_press_edit.png', onEdit)}
        {button('删除', 'assets/image/long_press_delete.png', onDelete)}
      </div>
    </div>
  );
}

/** The delete-bills-too box of the project deletion; it keeps its state for the page's next deletion. */
export interface DeleteBillsChoice {
  /**
   * A function rather than a boolean, because the box can be toggled after the dialog was built; a
   * value taken at opening would be out of date by the time of the delete tap.
   */
  deleteBillsToo(): boolean;
  /** The box, rebuilt alone (update id "select") when the choice changes. */
  CheckBox: () => ReactNode;
}

/**
 * A component of its own, since `useCloseSelf` is a hook and has to be called while something
 * inside the dialog renders.
 */
function DialogPictureButton({ label, picture, run }: { label: string; picture: string; run?: () => void }) {
  const close = useCloseSelf();
  return (
    <GuardedTap
      label={label}
      onTap={() => {
        // Closing comes before `run`, so the question is dismissed before the deletion starts.
        // Without a `run`, as for 取消, closing is all that happens.
        close();
        run?.();
      }}
    >
      <img src={assetImage(picture)} alt="" draggable={false} style={{ display: 'block', width: u(95), height: u(35), objectFit: 'fill' }} />
    </GuardedTap>
  );
}

/** "确定要删除这个项目吗？" with the box: the left button deletes (1: the bills too), the right one only closes. */
export function confirmDeleteProject(title: string, choice: DeleteBillsChoice, onConfirm: (deleteBills: 0 | 1) => void): Promise<unknown> {
  const content = (
    <span style={{ color: Palette.ink }}>
      <span style={{ fontSize: u(15.28) }}>{'确定要删除这个项目吗？\n'}</span>
      <choice.CheckBox />
      <span style={{ fontSize: u(12.5) }}> 同时删除该项目下的所有交易</span>
    </span>
  );
  // The three strings are empty because the title, content and both buttons come in the options.
  // The deleting button sits in the `cancelButton` slot and the harmless one in `confirmButton`,
  // so the slot names must not be read as what the buttons do. A ticked box gives `onConfirm(1)`,
  // an unticked one `onConfirm(0)`.
  return showFramedDialog(
    confirmDialogContent('', '', '', {
      title,
      content,
      plainRichContent: true,
      cancelButton: <DialogPictureButton label="删除" picture={`${DEALING_DIR}ic_transaction_manager_delete_bt.png`} run={() => onConfirm(choice.deleteBillsToo() ? 1 : 0)} />,
      confirmButton: <DialogPictureButton label="取消" picture={`${DEALING_DIR}ic_transaction_manager_cancle_bt.png`} />,
    }),
  );
}

/**
 * Shows what it is given and reports taps; the owner must flip `checked` and render again. Only
 * the picture takes the tap, not the sentence that the dialog sets beside it.
 */
export function DeleteBillsBox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <GuardedTap label="同时删除该项目下的所有交易" onTap={onToggle} style={{ display: 'inline-block', verticalAlign: 'bottom' }}>
      <img
        data-checked={checked}
        src={assetImage(`${DEALING_DIR}${checked ? 'ic_transaction_manager_select.png' : 'ic_transaction_manager_select_none.png'}`)}
        alt=""
        draggable={false}
        style={{ height: u(12), display: 'block' }}
      />
    </GuardedTap>
  );
}

/** The cards of a page of projects with their long-press rename and delete; `kindOf` gives the kind a card reads by. */
export function ProjectCardList({ c, type, kindOf, emptyText, askBeforeSwipeDelete = false }: {
  c: ProjectCardsController;
  /**
   * The class under which `CheckBox` looks up the controller for its own subscription; it has to
   * be the class of `c`, or the box would show one choice while the deletion reads another.
   */
  type: ControllerType<ProjectCardsController>;
  kindOf: (p: DealingProject) => number;
  emptyText: string;
  /** The kind's list asks "你确定删除该条往来记录吗？" before the project's own question. */
  askBeforeSwipeDelete?: boolean;
}) {
  // Without projects the placeholder stands for the whole list and is given the load state along
  // with the empty text. Once there is at least one project, the load state is no longer shown
  // here.
  if (c.projects.length === 0) return <LoadPlaceholder load={c.pages.loadState} onRetry={c.pages.reload} message={emptyText} pictureHeight={100} />;
  // The hook runs inside this component and not in the list, so the early return above does not
  // upset the order of hooks. Listening to "select" lets a toggle redraw the box while the dialog
  // is open.
  function CheckBox() {
    const held = useController(type, ['select']);
    return <DeleteBillsBox checked={held.cards.deleteBillsToo} onToggle={() => held.toggleDeleteBillsToo()} />;
  }
  const confirmDelete = (p: DealingProject) =>
    void confirmDeleteProject(p.name, { deleteBillsToo: () => c.cards.deleteBillsToo, CheckBox }, (bills) => void deleteDealingProject(p, bills));
  // The selection is a position in `c.projects`, with -1 for none, so at most one card gets a bar.
  // With `askBeforeSwipeDelete` a swipe deletion asks two questions in turn; deleting from the bar
  // goes straight to the project's own question.
  return (
    <>
      {c.projects.map((p, i) => (
        <ProjectCard
          key={p.id}
          project={p}
          kind={kindOf(p)}
          onTap={() => openDealingProjectDetail(p, kindOf(p))}
          onLongPress={() => c.select(i)}
          onEdit={() => void changeDealingProjectName(p, c.cards.nameField)}
          onDelete={() => (askBeforeSwipeDelete ? void showDeleteConfirmDialog(() => confirmDelete(p), { question: '你确定删除该条往来记录吗？' }) : confirmDelete(p))}
          overlay={
            c.cards.selection === i ? (
              <LongPressBar
                onDismiss={() => c.select(-1)}
                onEdit={() => {
                  // Clears the selection first, so the bar is gone while the name is being
                  // changed.
                  c.select(-1);
                  void changeDealingProjectName(p, c.cards.nameField);
                }}
                onDelete={() => {
                  // Clearing first does not lose the target: `p` is held by this closure and is
                  // not looked up through the selection.
                  c.select(-1);
                  confirmDelete(p);
                }}
              />
            ) : undefined
          }
        />
      ))}
    </>
  );
}

/** The title bar's rename and delete icons of a project's and a person's page. */
export function EditDeleteIcons({ deleteLabel, onEdit, onDelete }: { deleteLabel: string; onEdit: () => void; onDelete: () => void }) {
  const icon = (label: string, picture: string, run: () => void) => (
    <GuardedTap label={label} onTap={run}>
      <img src={assetImage(picture)} alt="" draggable={false} style={{ height: u(18), display: 'block' }} />
    </GuardedTap>
  );
  return (
    <div style={{ display: 'flex', gap: u(15) }}>
      {icon('重命名', 'assets/image/mine_edit_bt.png', onEdit)}
      {icon(deleteLabel, 'assets/image/bookeeping_book_delete.png', onDelete)}
    </div>
  );
}
