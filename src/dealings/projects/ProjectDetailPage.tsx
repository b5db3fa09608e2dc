/** One project: what is still open, the three timelines of its bills, and "结清". */
import { useEffect } from 'react';
import { assetImage } from '../../platform/assets';
import { clock } from '../../platform/clock';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { useBoxView } from '../../store/use_box';
import { confirmDialogContent } from '../../ui_kit/dialogs/TitledDialogContent';
import { CONFIRM_CANCEL, CONFIRM_SURE, showFramedDialog } from '../../ui_kit/dialogs/dialog_kit';
import { CachedImageView } from '../../ui_kit/images/ImageViews';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { bottomSafeInset, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { BillRowSubtitle } from '../BillRowSubtitle';
import { dealingSubTypeName } from '../../store/records/bill_row_rules';
import { projectDetailPorts } from '../dealing_app_ports';
import type { DealingProject } from '../dealing_records';
import { currentBookId } from '../dealing_requests';
import { deleteDealingBill } from '../record_detail/delete_dealing_bill';
import { openDealingRecordDetail } from '../record_detail/open_record_detail';
import { openDealingRecordForm } from '../record_form/open_record_form';
import { changeDealingProjectName, deleteDealingProject } from './project_actions';
import { DealingProjectDetailController } from './project_detail_controller';
import {
  addRecordChoice,
  completeCaption,
  dealingKindWord,
  isProjectSettled,
  profitLossAmountText,
  profitLossNetText,
  profitLossRemark,
  projectBalanceLabel,
  projectDifferenceText,
  projectPageTitle,
  projectRowRemark,
  projectRowTitle,
  sectionTitle,
  timelineDateLabel,
  totalCaption,
  type TimelineSection,
} from './project_texts';
import { confirmDeleteProject, DEALING_DIR, DeleteBillsBox, EditDeleteIcons, LongPressBar, ROW_MARK, SwipeEditDeleteRow, tapElsewhere } from './ProjectCard';
import { registerOpenDealingPage } from '../open_dealing_pages';

/**
 * Shows one project from its controller's model: a header with the amounts and the settle button,
 * then a card of rows for each section. The current book's bills are watched in the store and
 * handed to the controller in an effect, so a bill added or deleted elsewhere reaches the rows by
 * that path and not by a call from the row. Taps go the other way, to the controller for selection
 * and settling, or to the shared open and delete actions. While mounted, the page is also
 * registered to hear of renames, which replace the project in the model.
 */
const CARD = { background: '#fff', border: `${u(1.3)} solid #DAA770`, borderRadius: u(10), padding: u(10), marginBottom: u(15) } as const;
const TIME_LINE = `${DEALING_DIR}ic_transaction_manager_time_line.png`;
/**
 * One element used in several places; React elements are immutable, so sharing it is fine.
 */
const rule = <img src={assetImage(TIME_LINE)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: u(1.2) }} />;

/**
 * Takes the controller by its class instead of as a prop, because `confirmDeleteProject` renders
 * the box without props. Its own "select" subscription redraws the tick while the dialog stays
 * open.
 */
function DetailCheckBox() {
  const c = useController(DealingProjectDetailController, ['select']);
  return <DeleteBillsBox checked={c.model.deleteBillsToo} onToggle={() => c.toggleDeleteBillsToo()} />;
}

function tapSettle(c: DealingProjectDetailController) {
  // The controller decides first what the tap means. Only the outcome `confirm` needs an answer
  // from the user; with others there is nothing more to do here.
  const tap = c.tapSettle();
  if (tap.kind !== 'confirm') return;
  const content = (
    <span data-testid="settle-notice" style={{ fontSize: u(15.33) }}>
      <span style={{ color: Palette.ink }}>{tap.notice}</span>
      <span style={{ color: '#F1525D' }}>{tap.balancing.name}</span>
      <span style={{ color: Palette.ink }}>{tap.balancing.bookedAs}</span>
    </span>
  );
  // The balancing bill is added and the project settled only from `onConfirm`; cancelling just
  // leaves the dialog.
  void showFramedDialog(
    confirmDialogContent('', CONFIRM_CANCEL, CONFIRM_SURE, { title: '结清', content, plainRichContent: true, onCancel: () => {}, onConfirm: () => void c.addBalancingBillAndSettle() }),
  );
}

function HeaderCard({ c }: { c: DealingProjectDetailController }) {
  const { project: p, kind } = c.model;
  // Being settled changes only the button's colours. It still takes taps, so what happens to a
  // settled project is up to the controller's `tapSettle`.
  const settled = isProjectSettled(p);
  // `as const` keeps `textAlign` the literal 'center'; widened to `string`, it would not fit the
  // style type where `small` is spread.
  const small = { fontSize: u(12.5), color: Palette.mutedInk, textAlign: 'center' as const };
  return (
    <div style={CARD}>
      <div style={{ display: 'flex', alignItems: 'center', paddingBottom: u(10) }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: u(16.67), color: Palette.ink }}>{projectBalanceLabel(kind, p)}</div>
          <div data-testid="project-open-amount" style={{ fontSize: u(22.22), color: '#F1525D' }}>{projectDifferenceText(p)}</div>
        </div>
        <GuardedTap
          label="结清"
          onTap={() => tapSettle(c)}
          style={{
            width: u(70),
            height: u(30),
            borderRadius: u(15),
            border: `${u(1.3)} solid ${settled ? '#E0C3BD' : '#AF4F00'}`,
            background: settled ? '#FCF9F2' : '#FB937A',
            color: settled ? '#E0C3BD' : '#fff',
            fontSize: u(15.28),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <span data-settled={settled}>结清</span>
        </GuardedTap>
      </div>
      {rule}
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: u(10) }}>
        <div style={{ flex: 1, ...small }}>
          <div>{completeCaption(kind)}</div>
          <div data-testid="project-complete">{p.complete_amount}</div>
        </div>
        <img src={assetImage(`${DEALING_DIR}ic_transaction_manager_vertical_line.png`)} alt="" draggable={false} style={{ width: u(1.3), height: u(35) }} />
        <div style={{ flex: 1, ...small }}>
          <div>{totalCaption(kind)}</div>
          <div data-testid="project-total">{p.total_amount}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * `index` is the row's place within its own section, and the selection is kept per section, so
 * index 0 of one section is a different row from index 0 of another.
 */
function TimelineRow({ c, bill, section, index }: { c: DealingProjectDetailController; bill: BillRecord; section: TimelineSection; index: number }) {
  const { kind, project } = c.model;
  // Profit and loss rows differ throughout: the title comes from the bill's sub type, the remark
  // and amount have their own texts, the kind word replaces the subtitle, and no picture mark is
  // shown.
  const pl = section === 'profitLoss';
  // A bill without a creation time is dated from 0. The present comes from `clock()` and not from
  // `Date` directly, so the label follows the app's clock.
  const date = timelineDateLabel(bill.created_at ?? 0, new Date(clock().now()));
  // A missing image list counts as length 0, so the mark needs at least one picture.
  const hasPictures = !pl && (bill.remark_imgs?.length ?? 0) > 0;
  // Both edit actions, the swipe's and the bar's, open the bill's detail page, just as a tap on
  // the row does; no form is opened from here.
  const look = () => void openDealingRecordDetail(bill);
  // No question: the row goes once the dealing delete has taken the bill out of the book.
  const remove = () => void deleteDealingBill(bill);
  // For the icon, `??` falls through only on null or undefined: an empty `category_icon` is used
  // as it is and does not give way to `icon`. The bar is again a sibling of the tap area, so its
  // taps do not open the bill.
  return (
    <SwipeEditDeleteRow fraction={0.37} onEdit={look} onDelete={remove}>
      <div data-testid={`row-${section}`} {...ROW_MARK} style={{ position: 'relative' }}>
        <GuardedTap label={pl ? dealingSubTypeName(bill.sub_type) : projectRowTitle(bill, section, kind)} onTap={() => void openDealingRecordDetail(bill)} onLongPress={() => c.select(section, index)} style={{ display: 'flex', alignItems: 'center', height: u(68) }}>
          <div style={{ width: u(38), height: u(38), borderRadius: u(19), background: '#FDF3F2', border: `${u(1.2)} solid #EFD5C1`, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box', flex: 'none' }}>
            <div style={{ width: u(18), height: u(18) }}>
              <CachedImageView path={bill.category_icon ?? bill.icon ?? ''} fill />
            </div>
          </div>
          <div style={{ flex: 1, minWidth: 0, marginLeft: u(10) }}>
            <div style={{ fontSize: u(16.67), color: Palette.ink, display: 'flex', alignItems: 'center' }}>
              {pl ? dealingSubTypeName(bill.sub_type) : projectRowTitle(bill, section, kind)}
              {hasPictures && <img src={assetImage('assets/image/details_picture.png')} alt="" draggable={false} style={{ width: u(14), height: u(14), marginLeft: u(3) }} />}
            </div>
            <div data-testid="row-line" style={{ fontSize: u(9.72), color: Palette.mutedInk, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {date}
              {pl ? profitLossRemark(bill) : projectRowRemark(bill, section, kind, project.username)}
            </div>
          </div>
          <div style={{ textAlign: 'right' }}>
            <div data-testid="row-amount" style={{ fontSize: u(16.67), color: pl ? Palette.ink : Palette.amber }}>{pl ? profitLossAmountText(bill) : bill.amount}</div>
            {pl ? <div style={{ fontSize: u(9.72), color: Palette.mutedInk }}>{dealingKindWord(kind)}</div> : <BillRowSubtitle bill={bill} />}
          </div>
        </GuardedTap>
        {c.model.selection[section] === index && (
          <LongPressBar
            onDismiss={() => c.select(section, -1)}
            onEdit={look}
            onDelete={() => {
              // The deletion is started but not awaited, so the bar goes at once while the row
              // stays until the store's bills change. `bill` is held by the closure, so clearing
              // the selection cannot change which one is deleted.
              remove();
              c.select(section, -1);
            }}
          />
        )}
      </div>
    </SwipeEditDeleteRow>
  );
}

function SectionCard({ c, section }: { c: DealingProjectDetailController; section: TimelineSection }) {
  const { kind, project } = c.model;
  // The same array gives the row indexes below and the positions that `select` is called with, so
  // the two must keep one order.
  const bills = c.model.bills[section];
  const add = () => {
    // The profit and loss card has no add button, so this is not reached by a tap there. It also
    // narrows `section` to the sections a record can be added to before `addRecordChoice` is
    // called.
    if (section === 'profitLoss') return;
    const choice = addRecordChoice(section, kind, project);
    // The amount is passed only when the choice has one: with '50' the form gets `amountText:
    // '50'`, while with an empty or missing text the key is left out altogether rather than sent
    // as undefined.
    void openDealingRecordForm({ subType: choice.subType, project, kind, ...(choice.amountText ? { amountText: choice.amountText } : {}) });
  };
  // The line is drawn between rows and not after the last: three bills get lines after indexes 0
  // and 1, a single bill gets none. A bill without `client_id` is keyed by its position.
  return (
    <div data-testid={`section-${section}`} style={CARD}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: u(16.67), color: Palette.ink }}>{sectionTitle(section, kind)}</span>
        {section === 'profitLoss' ? (
          <span style={{ fontSize: u(9.72), color: Palette.mutedInk }}>{profitLossNetText(c.model.netCents)}</span>
        ) : (
          <GuardedTap label={`添加${sectionTitle(section, kind)}`} onTap={add}>
            <img src={assetImage(`${DEALING_DIR}ic_transaction_manager_add_bt.png`)} alt="" draggable={false} style={{ height: u(20), display: 'block' }} />
          </GuardedTap>
        )}
      </div>
      {bills.map((b, i) => (
        <div key={b.client_id ?? i}>
          <TimelineRow c={c} bill={b} section={section} index={i} />
          {i < bills.length - 1 && rule}
        </div>
      ))}
    </div>
  );
}

function confirmDelete(c: DealingProjectDetailController) {
  // Read when the question opens, so a rename made on this page earlier is already in the title
  // and in the project handed to the deletion.
  const p = c.model.project;
  // A project with an empty name is asked about under the page title instead. The last argument is
  // the way back from this page, whose subject is the project being deleted; the project list
  // passes none, as it stays open.
  void confirmDeleteProject(p.name || projectPageTitle(p, c.model.kind), { deleteBillsToo: () => c.model.deleteBillsToo, CheckBox: DetailCheckBox }, (bills) =>
    void deleteDealingProject(p, bills, () => nav.back()),
  );
}

export function ProjectDetailPage({ project, kind }: { project: DealingProject; kind: number }) {
  // The props seed the controller. From here on the page reads `c.model.project` and not the
  // `project` prop, since only the model's copy takes in a rename.
  const c = useProvideController(DealingProjectDetailController, () => new DealingProjectDetailController(project, kind, projectDetailPorts()));
  const bookId = String(currentBookId());
  // The identity function passes the watched list on as it is, so no narrowing to this project
  // happens here. `bookId` is a dependency because the watch is tied to one book.
  const bills = useBoxView(() => RecordStore.watchBillsOfBook(bookId, (l) => l), [bookId]);
  // Runs after the render and again whenever the store gives another list, so the first render
  // draws the model as it was before these bills were shown.
  useEffect(() => c.showBills(bills), [c, bills]);
  // The result of registering is returned to React as the effect's cleanup, so the registration
  // lasts as long as this controller is shown. A rename with another id is ignored; a matching one
  // puts in a copy with the new name, which keeps the other fields as they are at that moment.
  useEffect(
    () => registerOpenDealingPage({ projectRenamed: (id, name) => id === c.model.project.id && c.replaceProject({ ...c.model.project, name }) }),
    [c],
  );
  // The tap handler covers the title bar as well as the cards, so a tap on either outside a row
  // clears the selection. The profit and loss card appears only when it has bills, while principal
  // and repayment are drawn even when empty, because they carry the add buttons.
  return (
    <PageBackground>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} onClick={tapElsewhere(() => c.clearSelection())}>
        <TitleBar
          titleText={projectPageTitle(c.model.project, c.model.kind)}
          trailing={<EditDeleteIcons deleteLabel="删除项目" onEdit={() => void changeDealingProjectName(c.model.project, c.model.nameField)} onDelete={() => confirmDelete(c)} />}
        />
        <div style={{ flex: 1, overflowY: 'auto', padding: `${u(15)} ${u(15)} calc(${bottomSafeInset()} + ${u(20)})` }}>
          <HeaderCard c={c} />
          {c.model.bills.profitLoss.length > 0 && <SectionCard c={c} section="profitLoss" />}
          <SectionCard c={c} section="principal" />
          <SectionCard c={c} section="repayment" />
        </div>
      </div>
    </PageBackground>
  );
}
