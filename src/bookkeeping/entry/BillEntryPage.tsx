/** The page on which a new expense or income is recorded, or a saved bill is edited. */
import { useEffect, useReducer, useRef } from 'react';
import { appRunState } from '../../store/app_run_state';
import { keyboardVisibility, type KeyboardVisibilityPort } from '../../platform/keyboard_visibility';
import { nav, useBackKeyInterceptor, usePageEntry } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { BillCategory } from '../../store/records/bill_category';
import type { LedgerBook } from '../../store/records/ledger_book';
import { useBoxView } from '../../store/use_box';
import { PageBackground } from '../../ui_kit/views/page_parts';
import { BillEntryController } from './bill_entry_controller';
import { appEntryPorts } from './bill_entry_app_ports';
import { BillEntryViewModel, BODY_VIEW } from './bill_entry_model';
import type { BillEntryPorts } from './bill_entry_ports';
import { AccountButton, CategoryGrids, EntryHeader, TypeTabs } from './BillEntryParts';
import { RemarkEditor } from './BillEntryRemarkEditor';
import type { BillEntryPageArgs } from './entry_args';
import { AmountKeypad } from './keypad/AmountKeypad';
import { remarkImageItem } from '../../ui_kit/remark_pictures/remark_image_item';

/**
 * Both props may be left out: the page then uses `appEntryPorts` and `keyboardVisibility()`. The
 * remaining props are the entry arguments, which go to the controller as one object.
 */
export interface BillEntryPageProps extends BillEntryPageArgs {
  ports?: BillEntryPorts;
  keyboard?: KeyboardVisibilityPort;
}

function EntryKeypad({ c }: { c: BillEntryController }) {
  const m = c.model;
  // Null for a new bill. The saved amount, date, time text and pictures are read only when an
  // edited bill is present.
  const bill = m.editing ? m.editedBill : null;
  // Changing `keypadKey` makes React discard the keypad and mount a new one, so the initial
  // amount, date and pictures are taken afresh rather than left over from the previous input.
  return (
    <div style={{ flex: 'none' }}>
      <AmountKeypad
        key={m.keypadKey}
        initialAmount={bill ? (bill.amount ?? '0.00') : '0.00'}
        onDone={(amount, remark, date, pictures, time) => c.saveBill(amount, remark, date, pictures, time)}
        entryLayout
        remark={c.keypadRemark()}
        initialDate={bill ? new Date(bill.moment_ms ?? 0) : m.defaultDate}
        onRemarkTap={(remark, expression) => c.showRemarkEditor(true, remark, expression)}
        showSideButton
        sideButton={<AccountButton c={c} />}
        timeText={bill ? bill.moment : null}
        showPictureButton
        initialPictures={bill ? (bill.remark_imgs ?? []).filter(Boolean).map((p) => remarkImageItem(p, false)) : null}
      />
    </div>
  );
}

export function BillEntryPage({ ports, keyboard, ...args }: BillEntryPageProps) {
  const entry = usePageEntry();
  const routeArgs = entry.args;
  const kb = keyboard ?? keyboardVisibility();
  const c = useProvideController(BillEntryController, () => new BillEntryController(new BillEntryViewModel(appRunState.currentLedgerBook), ports ?? appEntryPorts(() => entry.key)), [BODY_VIEW]);
  const opened = useRef(false);
  // `open` runs during the first render, before the model is read below, so the first paint
  // already reflects the arguments. The ref keeps later renders from opening again.
  if (!opened.current) {
    opened.current = true;
    c.open(args, routeArgs, kb);
  }
  // The counter's value is not used; raising it forces a render, in which the covered height is
  // read again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => kb.onChange(() => rebuild()), [kb]);
  // Emits the back event only while this page is on top, so a back key meant for a page or dialog
  // above it stays silent here. The handler returns false in either case.
  useBackKeyInterceptor(nav, () => {
    if (nav.top?.key === entry.key) c.emitBookkeepingBack(false);
    return false;
  });

  // Set while rendering, before the children, because the remark editor reads it from the model in
  // the same pass.
  c.model.keyboardHeight = kb.coveredHeight();
  const expense = useBoxView(() => RecordStore.watchExpenseCategories((l) => l), []);
  const income = useBoxView(() => RecordStore.watchIncomeCategories((l) => l), []);
  const books = useBoxView(() => RecordStore.watchLedgerBooks((l) => l), []);
  const last = useRef<[BillCategory[], BillCategory[], LedgerBook[]] | null>(null);
  // Lists are compared by reference, so a render caused by the keyboard does not deliver them
  // again. Delivery happens before the grids render, and one changed list sends all three.
  if (!last.current || last.current[0] !== expense || last.current[1] !== income || last.current[2] !== books) {
    last.current = [expense, income, books];
    c.deliver(expense, income, books, routeArgs);
  }

  const m = c.model;
  // The header's back button emits the event itself and then removes this page by its key,
  // whichever page is on top.
  const back = () => {
    c.emitBookkeepingBack(false);
    nav.remove(entry.key);
  };
  return (
    <PageBackground>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <EntryHeader onBack={back} />
        <TypeTabs />
        <CategoryGrids />
        {m.keypadShown && <EntryKeypad c={c} />}
        {m.remarkEditorShown && <RemarkEditor c={c} />}
      </div>
    </PageBackground>
  );
}
