/** The projects of one kind: cards page by page, the add button, the help. */
import { useEffect } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { useBookAndBillChanges } from '../../store/use_box';
import { showFramedDialog } from '../../ui_kit/dialogs/dialog_kit';
import { RefreshFrame } from '../../ui_kit/lists/RefreshFrame';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { bottomSafeInset, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { projectListPorts } from '../dealing_app_ports';
import { DealingKind, type DealingKindTile } from '../dealing_records';
import { currentBookId } from '../dealing_requests';
import { showDealingNameDialog } from '../person_picker/DealingNameDialog';
import { openDealingRecordForm } from '../record_form/open_record_form';
import { DealingProjectListController } from './project_list_controller';
import { DEALING_DIR, ProjectCardList, tapElsewhere } from './ProjectCard';
import { registerOpenDealingPage } from '../open_dealing_pages';

/**
 * Keyed by kind number, as are ADD_BUTTON and HELP_LINES: 1 is borrowing, 2 lending, 3
 * reimbursement. A new kind needs an entry in all three; without one the card list gets an empty
 * text here.
 */
const EMPTY_TEXT: Readonly<Record<number, string>> = { 1: '您还没有添加借入项目哦～', 2: '您还没有添加借出项目哦～', 3: '您还没有添加报销单哦～' };
/**
 * File names inside DEALING_DIR. A kind with no entry shows the picture of kind 1.
 */
const ADD_BUTTON: Readonly<Record<number, string>> = {
  1: 'ic_transaction_manager_add_brow.png',
  2: 'ic_transaction_manager_add_lend_bt.png',
  3: 'ic_transaction_manager_add_reimburse_bt.png',
};

/**
 * A reimbursement needs just a name, so it is made right here through a dialog; the other kinds
 * begin with a first record and go to the full form.
 */
function tapAdd(c: DealingProjectListController) {
  const kind = c.tile.kind;
  if (kind === DealingKind.reimbursement) {
    // The dialog edits the same `nameField` that `addReimbursementProject` reads, so the callback
    // takes no argument. Closing the dialog is left to the controller, which does it after the
    // server has accepted the name.
    void showDealingNameDialog(c.cards.nameField, () => void c.addReimbursementProject(), '请输入报销单名称', '添加报销单');
  } else {
    // The form starts on the sub-type that opens a project: 1 for a borrowing, 5 for a lending.
    // These are the sub-types that `writeProjectTotals` counts into the project's total.
    void openDealingRecordForm({ subType: kind === DealingKind.borrow ? 1 : 5, kind });
  }
}

/**
 * Expects a tile whose `kind` stays the same while the page is open: the controller builds its
 * queries from the tile it was created with. Both effects depend on `c`, so a new controller would
 * load and register anew, and what the registration returns is React's cleanup for it.
 */
export function ProjectListPage({ tile }: { tile: DealingKindTile }) {
  const c = useProvideController(DealingProjectListController, () => new DealingProjectListController(tile, projectListPorts()));
  // Figures the detail page wrote into a shared project show once the bills change.
  useBookAndBillChanges(currentBookId());
  // Creating the controller asks the server nothing; this first reload fetches page 1.
  useEffect(() => c.pages.reload(), [c]);
  // A record saved or deleted on a page above changes this list's figures.
  useEffect(() => registerOpenDealingPage({ recordSaved: () => c.reloadAfterChange(), recordDeleted: () => c.reloadAfterChange(), projectRenamed: () => c.reloadAfterChange() }), [c]);
  const kind = tile.kind;
  // A tap outside the cards clears the long-pressed one. The strip holding the add button spans
  // the full width, so it lets taps through to the cards and the button alone takes them back. The
  // spacer after the cards keeps the last one reachable: the button's top edge is 38 + 39 = 77
  // units above the safe inset, and the spacer is 90.
  return (
    <PageBackground>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} onClick={tapElsewhere(() => c.select(-1))}>
        <TitleBar
          titleText={tile.title}
          trailing={
            <GuardedTap label="帮助" onTap={() => void showHelp(kind)}>
              <img src={assetImage(`${DEALING_DIR}ic_transaction_manager_doubt_bt.png`)} alt="" draggable={false} style={{ height: u(25), display: 'block' }} />
            </GuardedTap>
          }
        />
        <div style={{ flex: 1, minHeight: 0, padding: `${u(15)} ${u(15)} 0` }}>
          <RefreshFrame controller={c.pages.controller} onRefresh={() => c.pages.refresh()} onLoadMore={() => c.pages.loadMore()} endText="没有更多数据">
            <ProjectCardList c={c} type={DealingProjectListController} kindOf={() => kind} emptyText={EMPTY_TEXT[kind] ?? ''} askBeforeSwipeDelete />
            <div style={{ height: `calc(${bottomSafeInset()} + ${u(90)})` }} />
          </RefreshFrame>
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: `calc(${bottomSafeInset()} + ${u(38)})`, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <GuardedTap label={kind === DealingKind.reimbursement ? '添加报销单' : `添加${tile.title}`} onTap={() => tapAdd(c)} style={{ pointerEvents: 'auto' }}>
            <img src={assetImage(`${DEALING_DIR}${ADD_BUTTON[kind] ?? ADD_BUTTON[1]}`)} alt="" draggable={false} style={{ height: u(39), display: 'block' }} />
          </GuardedTap>
        </div>
      </div>
    </PageBackground>
  );
}

/**
 * The order of `lines` is the order of the steps: line `i` gets the number picture `i + 1`, so a
 * fifth line would need a fifth picture. The text is also the React key, so no two lines of one
 * kind may be equal. An `intro` stands above them without a number.
 */
const HELP_LINES: Readonly<Record<number, { intro?: string; lines: string[] }>> = {
  1: { lines: ['添加一个借入项目', '还款时，在对应借入项目里添加还款', '结清时，系统会根据收支差异，自动添加一笔收入或者支出交易'] },
  2: { lines: ['添加一个借出项目', '收款时，在对应借出项目里添加收款', '结清时，系统会根据收支差异，自动添加一笔收入或者支出交易'] },
  3: {
    intro: '报销不属于支出，因为钱还是属于你的，为 了净资产保持平衡，我们使用转账来记录报 销交易。',
    lines: ['添加一个报销单', '在报销单里，添加你的报销支出；', '收款时，在报销单里添加收款；', '结清时，系统会根据收支差额，自动添加1笔收入或者支出交易'],
  },
};

/**
 * A component of its own because `useCloseSelf` is a hook: it has to run while the dialog's
 * content renders, and `showHelp` is a plain function called from a tap.
 */
function HelpCloseButton() {
  const close = useCloseSelf();
  return (
    <GuardedTap label="关闭" onTap={() => close()} style={{ position: 'absolute', right: u(10), top: u(10), width: u(30), height: u(30) }}>
      <img src={assetImage('assets/image/login_ic_close.png')} alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
    </GuardedTap>
  );
}

function showHelp(kind: number): Promise<unknown> {
  // Entry 1 exists, which is what makes the `!` hold for an unknown kind.
  const help = HELP_LINES[kind] ?? HELP_LINES[1]!;
  const text = { fontSize: u(15), color: Palette.ink, lineHeight: 1.5 };
  // The close button sits absolutely in the relative box, 10 from the top and 30 high; the top
  // padding of 40 starts the text just below it.
  return showFramedDialog(
    <div style={{ position: 'relative', width: '100%', boxSizing: 'border-box', padding: `${u(40)} ${u(30)} 0`, display: 'flex', flexDirection: 'column', gap: u(15) }}>
      <HelpCloseButton />
      {help.intro && <div style={text}>{help.intro}</div>}
      {help.lines.map((line, i) => (
        <div key={line} style={text}>
          <img src={assetImage(`${DEALING_DIR}ic_transaction_manager_num_card_${i + 1}.png`)} alt="" draggable={false} style={{ height: u(15), verticalAlign: 'bottom' }} /> {line}
        </div>
      ))}
    </div>,
    {
      topPicture: `${DEALING_DIR}ic_transaction_manager_alert_top.png`,
      centrePicture: `${DEALING_DIR}ic_transaction_manager_alert_center.png`,
      bottomPicture: `${DEALING_DIR}ic_transaction_manager_alert_bottom.png`,
      topRatio: 0.382,
      bottomRatio: 0.162,
    },
  );
}
