/** The dealing record form: a card of rows, each a label and its control, and the save button. */
import type { ReactNode } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { service } from '../../platform/feature_kit';
import { nav, useCloseSelf, usePageEntry } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { showBottomPanel } from '../../ui_kit/dialogs/dialog_kit';
import { Palette } from '../../ui_kit/palette';
import { showDateTimeSheet, showDateTimeSheetVariant } from '../../ui_kit/pickers/DateTimeSheets';
import { appliedDateTime, dateTimeSheetValues } from '../../ui_kit/pickers/date_time_values';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { showDealingNameDialog } from '../person_picker/DealingNameDialog';
import { showDealingPersonPicker } from '../person_picker/DealingPersonPicker';
import { appRecordFormPorts } from './record_form_app_ports';
import type { DealingRecordFormArgs } from './open_record_form';
import { DealingRecordFormController } from './record_form_controller';
import { FormControl, formDateText, RecordFormText, type FormRow } from './record_form_rules';

const PICTURES = {
  rowLine: 'assets/image/transactionManagement/ic_transaction_manager_time_line.png',
  save: 'assets/image/transactionManagement/ic_transaction_manager_save_bt.png',
  arrow: 'assets/image/transactionManagement/ic_transaction_manager_small_right_row.png',
  edit: 'assets/image/mine_edit_bt.png',
} as const;

/**
 * Ink marks a value that is set; the paler grey marks a prompt in its place, such as the one in
 * the account row while no account is chosen.
 */
const INK = Palette.ink;
const GREY = Palette.paleInk;
const Arrow = () => <img src={assetImage(PICTURES.arrow)} alt="" draggable={false} style={{ height: u(12), marginLeft: u(6), flex: 'none' }} />;

/** The date-time sheet on `date`, with its time switch on when a time is set; `apply` gets the answer. */
function openDateSheet(date: Date, time: string, apply: (date: Date, time: string) => void): void {
  // Both date rows share this one object, so it is filled before the sheet opens. Replacing
  // `confirm` on each opening sends the answer to the row that was tapped; a handler left from the
  // other row would write the wrong date.
  dateTimeSheetValues.timeText = time;
  dateTimeSheetValues.timeOn = time !== '';
  dateTimeSheetValues.confirm = () => {
    // The values are read when the user confirms, not when the sheet opens, so they include what
    // was changed meanwhile. If `appliedDateTime` gives null, the date the sheet was opened with
    // is kept, while the time text is still passed on.
    const v = dateTimeSheetValues;
    apply(appliedDateTime(v) ?? date, v.timeText);
  };
  // An empty time text opens the plain sheet; a set one, such as "09:00", opens the variant, in
  // step with the `timeOn` set above.
  if (time === '') showDateTimeSheet(date);
  else showDateTimeSheetVariant(date);
}

/**
 * The keypad starts from the model's amount and from copies of its picture entries, so whatever it
 * does to its strip reaches the model through `onDone` and not before.
 */
function openKeypad(c: DealingRecordFormController): void {
  const AmountKeypad = service('billEntry').amountKeypad;
  void showBottomPanel(
    <AmountKeypad
      initialAmount={c.model.amount}
      entryLayout
      hideRemark
      showPictureButton
      allowNonPositive
      initialPictures={c.model.pictures.map((p) => ({ ...p }))}
      onDone={(amount, _remark, _date, pictures) => {
        // The panel is taken down before the form takes the result. The keypad's remark and date
        // are ignored because the form has rows of its own for both.
        nav.back();
        c.takeKeypadResult(amount, pictures);
      }}
    />,
  );
}

/**
 * Turns one row description into its control. Values are read straight from the controller's
 * model, and changes go back through the controller's pick and set methods, which end in
 * `update()`; writing to the model here would skip that call.
 */
function RowControl({ c, row }: { c: DealingRecordFormController; row: FormRow }): ReactNode {
  const m = c.model;
  const value = (text: string, colour: string = INK) => <span style={{ color: colour, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>;
  switch (row.control) {
    case FormControl.amount:
      return (
        <GuardedTap label={row.label} onTap={() => openKeypad(c)} style={{ color: Palette.red, fontSize: u(18) }}>
          <span data-testid="form-amount">{m.amount}</span>
        </GuardedTap>
      );
    // An empty name means that no person is chosen, and the prompt is then built from the row's
    // label: a row labelled 出借人 reads 请选择出借人. The picker gets the same label.
    case FormControl.person:
      return (
        <GuardedTap label={row.label} onTap={() => void showDealingPersonPicker(row.label, (p) => c.pickPerson(p))} style={{ display: 'flex', alignItems: 'center' }}>
          {m.personName === '' ? value(`请选择${row.label}`, GREY) : value(m.personName)}
          <Arrow />
        </GuardedTap>
      );
    case FormControl.account:
      return (
        <GuardedTap
          label={row.label}
          onTap={() => {
            // `close` is used inside the callback that is passed to the very call returning it.
            // That works because the callback runs on a later choice; one run during the call
            // would reach `close` before it has a value. Choosing the entry with id 0 makes
            // `pickAccount` store null, which brings the no-account text back.
            const close = service('assetPages').showAccountPicker((a) => {
              c.pickAccount(a);
              close();
            }, 'makeBillType');
          }}
          style={{ display: 'flex', alignItems: 'center' }}
        >
          {m.account ? value(`${m.account.name ?? ''}（${m.account.amount ?? ''}）`) : value(RecordFormText.noAccount, GREY)}
          <Arrow />
        </GuardedTap>
      );
    case FormControl.category:
      return (
        <GuardedTap label={row.label} onTap={() => service('bookPickers').openCategoryPicker({ expenseOnly: true, onPick: (cat) => c.pickCategory(cat) })} style={{ display: 'flex', alignItems: 'center' }}>
          {m.category ? value(m.category.name ?? '') : value(RecordFormText.pickCategory, GREY)}
          <Arrow />
        </GuardedTap>
      );
    case FormControl.dateTime:
      return (
        <GuardedTap label={row.label} onTap={() => openDateSheet(m.dateTime, m.timeText, (d, t) => c.pickDateTime(d, t))} style={{ display: 'flex', alignItems: 'center' }}>
          {value(formDateText(m.dateTime, m.timeText))}
          <Arrow />
        </GuardedTap>
      );
    // Today is just where the sheet starts when no due date is set. The model's date stays null,
    // and the row keeps its optional hint, until the sheet is confirmed and `pickDueDate` runs.
    case FormControl.dueDate:
      return (
        <GuardedTap label={row.label} onTap={() => openDateSheet(m.dueDate ?? new Date(), m.dueTimeText, (d, t) => c.pickDueDate(d, t))} style={{ display: 'flex', alignItems: 'center' }}>
          {m.dueDate ? value(formDateText(m.dueDate, m.dueTimeText)) : value(RecordFormText.optional, GREY)}
          <Arrow />
        </GuardedTap>
      );
    // The dialog edits the same name field that this row shows. Confirming renames at once,
    // without waiting for the save button; the controller closes the dialog after a successful
    // rename and leaves it open on an empty or refused name.
    case FormControl.reimbursementName:
      return (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {value(m.reimbursementName.text)}
          <GuardedTap
            label={RecordFormText.rename}
            onTap={() => void showDealingNameDialog(m.reimbursementName, () => void c.renameReimbursementFromRecordForm(), m.reimbursementName.text, RecordFormText.rename)}
            style={{ marginLeft: u(6), display: 'flex' }}
          >
            <img src={assetImage(PICTURES.edit)} alt="" draggable={false} style={{ width: u(16), height: u(16) }} />
          </GuardedTap>
        </div>
      );
    // Fixed text with no tap: the reimbursement side of the money move is not something the user
    // picks here.
    case FormControl.reimbursementSide:
      return value(RecordFormText.reimbursement);
    // The input shows the model's remark, so a keystroke has to pass through `setRemark` to become
    // visible.
    case FormControl.remark:
      return (
        <input
          aria-label={row.label}
          placeholder={RecordFormText.remarkHint}
          value={m.remark}
          onChange={(e) => c.setRemark(e.target.value)}
          style={{ border: 'none', outline: 'none', background: 'transparent', textAlign: 'right', fontSize: u(15), color: INK, width: '100%', fontFamily: 'inherit' }}
        />
      );
  }
}

export function DealingRecordFormPage({ args }: { args: DealingRecordFormArgs }) {
  const entry = usePageEntry();
  const closeSelf = useCloseSelf();
  // The two closers differ on purpose. The form is removed by its own entry key, with the result
  // for whoever opened it, so it does not matter what lies on top; the rename dialog is closed by
  // going one step back.
  const c = useProvideController(DealingRecordFormController, () => new DealingRecordFormController(args, appRecordFormPorts((result) => nav.remove(entry.key, result), () => nav.back())));
  // The rows follow from the sub-type, whether there is a project and whether a bill is being
  // edited. Their labels serve as React keys below, so two rows of one form must not share a
  // label.
  const rows = c.rows();
  return (
    <PageBackground>
      <TitleBar titleText={c.title()} onBack={() => closeSelf()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${u(10)} ${u(15)}` }}>
        <div style={{ background: Palette.white, borderRadius: u(10), border: `${u(1.2)} solid ${INK}`, padding: `0 ${u(15)}` }}>
          {rows.map((row, i) => (
            <div key={row.label}>
              <div style={{ height: u(55), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(12), fontSize: u(15), color: INK }}>
                <span style={{ flex: 'none' }}>{row.label}</span>
                <div data-testid={`form-${row.label}`} style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
                  <RowControl c={c} row={row} />
                </div>
              </div>
              {i < rows.length - 1 && <img src={assetImage(PICTURES.rowLine)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: u(1.2) }} />}
            </div>
          ))}
        </div>
        <GuardedTap label="保存" onTap={() => void c.saveDealingRecord()} style={{ margin: `${u(30)} auto 0`, width: u(300), height: u(50) }}>
          <img src={assetImage(PICTURES.save)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} />
        </GuardedTap>
      </div>
    </PageBackground>
  );
}
