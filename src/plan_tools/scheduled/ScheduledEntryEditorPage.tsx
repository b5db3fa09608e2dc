/** "添加": a new scheduled-bookkeeping rule, or a shown one. */
import { useEffect } from 'react';
import { service } from '../../platform/feature_kit';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import type { ScheduledEntry } from '../../store/records/scheduled_entry';
import { showDeleteConfirmDialog, showTopImageSheet } from '../../ui_kit/dialogs/dialog_kit';
import { showTapAwaySheet } from '../../ui_kit/dialogs/dialog_frame';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { cardStyle, LabelRow, Pic, PicButton, SHEET_TIME_RATIO, SHEET_TIME_TOP, WheelColumns } from '../plan_parts';
import { appScheduledEditorPorts, ScheduledEntryEditorController } from './scheduled_editor_controller';
import { ScheduledPictures as P } from './scheduled_pictures';
import { CYCLE_KINDS, DAILY_LABELS, MONTHLY_LABELS, WEEKLY_LABELS, WORKING_DAYS_NOTE } from './scheduled_rules';

/**
 * A button for one choice, filled with ink and its text turned white when `on`. The inner span
 * carries the same state as `aria-selected`, so the choice does not rest on colour alone.
 */
function Cell({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <GuardedTap
      label={text}
      onTap={onTap}
      style={{
        height: u(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: u(8),
        border: `1px solid ${Palette.ink}`,
        background: on ? Palette.ink : 'transparent',
        color: on ? Palette.white : Palette.ink,
        fontSize: u(14),
      }}
    >
      <span aria-selected={on}>{text}</span>
    </GuardedTap>
  );
}

/** The cycle sheet: the kind tabs and the kind's choices, rebuilt in place with each tap. */
function CycleSheet() {
  // The sheet takes no props and gets the editor's controller by its class, so a tap on a tab or a
  // cell changes the same model that the page's cycle row reads.
  const c = useController(ScheduledEntryEditorController);
  const l = c.model.labels;
  // The daily labels are the fallback for a kind that is neither 每周 nor 每月. This line and the next
  // must branch alike, or the grid would show one kind's cells and mark another kind's choice.
  const cells = l.kind === '每周' ? WEEKLY_LABELS : l.kind === '每月' ? MONTHLY_LABELS : DAILY_LABELS;
  // Each kind keeps its own choice in the model, so switching tabs does not lose one: after 每周五
  // and then 31日, going back to 每周 marks 每周五 again.
  const chosen = l.kind === '每周' ? l.weekly : l.kind === '每月' ? l.monthly : l.daily;
  return (
    <div style={{ background: Palette.cardFill, padding: u(15), color: Palette.ink }}>
      <div role="tablist" style={{ display: 'flex', justifyContent: 'space-around', marginBottom: u(14) }}>
        {CYCLE_KINDS.map((k) => (
          <GuardedTap key={k} label={k} onTap={() => c.setKind(k)} style={{ padding: u(6), fontSize: u(15), fontWeight: k === l.kind ? 700 : 400, borderBottom: k === l.kind ? `${u(3)} solid ${Palette.ink}` : 'none' }}>
            <span role="tab" aria-selected={k === l.kind}>{k}</span>
          </GuardedTap>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: u(10), maxHeight: u(230), overflowY: 'auto' }}>
        {cells.map((t) => (
          <Cell key={t} text={t} on={t === chosen} onTap={() => c.setChoice(t)} />
        ))}
      </div>
      {l.kind === '每天' && (
        <div style={{ marginTop: u(12), fontSize: u(12), opacity: 0.7 }}>
          工作日{WORKING_DAYS_NOTE}
        </div>
      )}
    </div>
  );
}

/**
 * Offers year, month and day wheels that turn independently, so they can form dates that don't
 * exist or lie before today. `onConfirm` first cuts the day to the month's length, then looks the
 * date up in the list of permitted days.
 */
function openEndDatePicker(c: ScheduledEntryEditorController): void {
  const now = new Date();
  // From today to six years on, as whole calendar days.
  const days: Date[] = [];
  // The Date constructor carries day overflow into the following months, so no month lengths are
  // needed here. The loop gives 2191 days, both ends included: from 15 March 2027 the last one is
  // 13 March 2033, because two leap days fall between.
  for (let i = 0; i <= 2190; i++) days.push(new Date(now.getFullYear(), now.getMonth(), now.getDate() + i));
  // A Set keeps insertion order and the days ascend, so the years do too. `onConfirm` relies on
  // this, as it turns the wheel's index back into a year through this same array.
  const years = [...new Set(days.map((d) => d.getFullYear()))];
  // Months count from 0 here, as in Date. A day the list lacks becomes today: with today at 15
  // March 2027, choosing 1 March 2027 gives 15 March.
  const pick = (y: number, m: number, d: number) => days.find((x) => x.getFullYear() === y && x.getMonth() === m && x.getDate() === d) ?? days[0]!;
  // The wheels start on today, even when an end date was picked earlier. On 15 March 2027 the
  // start indexes are 0, 2 and 14, since months already count from 0 and days need one taken off.
  void showTopImageSheet(
    <WheelColumns
      columns={[
        { label: '年', items: years.map((y) => `${y}年`), index: 0 },
        { label: '月', items: Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}月`), index: now.getMonth() },
        { label: '日', items: Array.from({ length: 31 }, (_, i) => `${String(i + 1).padStart(2, '0')}日`), index: now.getDate() - 1 },
      ]}
      onConfirm={([yi, mi, di]) => {
        const y = years[yi!]!;
        // Day 0 of the next month is the last day of the chosen one. For February 2028 `mi` is 1,
        // so `new Date(2028, 2, 0)` gives 29, and a wheel left on 31日 ends up as the 29th.
        const last = new Date(y, mi! + 1, 0).getDate();
        // Closes the sheet, not the editor, which stays beneath it to show the new date.
        nav.back();
        // Also switches the rule to having an end. Leaving the sheet without confirming therefore
        // changes neither the date nor the radio.
        c.setEndDate(pick(y, mi!, Math.min(di! + 1, last)));
      }}
    />,
    { headerPicture: SHEET_TIME_TOP, headerRatio: SHEET_TIME_RATIO, sideBorders: false },
  );
}

/**
 * Opens the keypad with the model's current amount. The amount goes back to the model as text when
 * the keypad reports done, and is not checked until `save`.
 */
function openAmountKeypad(c: ScheduledEntryEditorController): void {
  // The capital letter matters: JSX would take a lower-case name for an HTML element instead of
  // this component.
  const AmountKeypad = service('billEntry').amountKeypad;
  void showTapAwaySheet(
    <AmountKeypad
      initialAmount={c.model.amount}
      amountLabel="金额"
      hideRemark
      onDone={(amount) => {
        // Takes the keypad sheet off first, so the page is on top again when the amount changes.
        nav.back();
        c.setAmount(amount);
      }}
    />,
  );
}

function EndChoice({ c }: { c: ScheduledEntryEditorController }) {
  const m = c.model;
  // An ended rule gets plain text in place of the radios, so there is nothing to tap.
  if (!c.editable) return <span>{c.endText()}</span>;
  const radio = (on: boolean, text: string, onTap: () => void) => (
    <GuardedTap label={text} onTap={onTap} style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
      <Pic src={on ? P.radioOn : P.radioOff} w={16} h={16} alt={on ? '已选' : '未选'} />
      <span>{text}</span>
    </GuardedTap>
  );
  // The second radio opens the picker on every tap, so a date already set can be changed. It
  // becomes selected once a date is confirmed, and until then its text is the 定时结束 that `endText`
  // gives.
  return (
    <div style={{ display: 'flex', gap: u(14) }}>
      {radio(!m.hasEnd, '不结束', () => c.chooseNoEnd())}
      {radio(m.hasEnd, c.endText(), () => openEndDatePicker(c))}
    </div>
  );
}

/**
 * `rule` is null for a new rule. The model, not this prop, feeds the fields, so what the user
 * types survives a rebuild.
 */
export function ScheduledEntryEditorPage({ rule }: { rule: ScheduledEntry | null }) {
  // Hands the controller `nav.back` as its way to close the page, which it uses after the server
  // has taken a save or a deletion.
  const c = useProvideController(ScheduledEntryEditorController, () => new ScheduledEntryEditorController(appScheduledEditorPorts(() => nav.back())));
  // Effects run after rendering, so the first render shows the controller's starting values and
  // `loadEntry` then fills in a shown rule. Another `rule` prop loads again.
  useEffect(() => c.loadEntry(rule), [c, rule]);
  const m = c.model;
  const editable = c.editable;
  // Drops the tap handler from the rows of an ended rule. The controller's setters refuse such
  // input as well, so this is about how the rows behave, not the sole guard.
  const tap = (f: () => void) => (editable ? f : undefined);
  // A new rule has one wide save button. A shown rule has delete, with save beside it while the
  // rule is running, so an ended rule can still be removed.
  return (
    <PageBackground>
      <TitleBar titleText="添加" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {editable && (
          <div style={{ position: 'relative', margin: `${u(6)} ${u(15)} 0`, height: u(44) }}>
            <Pic src={P.banner} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
            <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: Palette.ink, fontSize: u(13) }}>
              对应账单将在指定日期<span style={{ color: '#F1525D' }}>早上5点</span>自动记录
            </div>
          </div>
        )}
        <div style={cardStyle}>
          <LabelRow label="类别" value={m.category?.name || '请选择类别'} chevron={editable} onTap={tap(() => service('bookPickers').openCategoryPicker({ expenseOnly: false, onPick: (cat) => c.setCategory({ cid: cat.cid ?? 0, name: cat.name ?? '', icon: cat.icon ?? '', billType: cat.type ?? undefined }) }))} />
          <LabelRow label="记账周期" value={c.cycleText()} chevron={editable} onTap={tap(() => void showTopImageSheet(<CycleSheet />))} />
          <LabelRow label="结束日期" chevron={false}>
            <EndChoice c={c} />
          </LabelRow>
          <LabelRow label="记账账户" value={c.accountText()} chevron={editable} onTap={tap(() => {
              // The callback closes the picker through `close`, which has no value until
              // `showAccountPicker` has returned, so the pick has to arrive later than that call.
              // The comma expression closes first and then sets the account.
              const close = service('assetPages').showAccountPicker((a) => (close(), c.setAccount(a)), 'makeBillType');
            })} />
          <LabelRow label="记账账本" value={c.bookText()} chevron={editable} onTap={tap(() => service('bookPickers').showLedgerBookSwitcher({ onPicked: (b) => c.setBook(b), setsDefault: false }))} />
          <LabelRow label="金额" value={m.amount} chevron={false} onTap={tap(() => openAmountKeypad(c))} />
          <LabelRow label="备注" chevron={false}>
            <input
              aria-label="备注"
              placeholder="选填"
              maxLength={20}
              disabled={!editable}
              value={m.remark}
              onChange={(e) => c.setRemark(e.target.value)}
              style={{ flex: 1, minWidth: 0, textAlign: 'end', border: 'none', outline: 'none', background: 'transparent', color: Palette.ink, fontSize: u(15) }}
            />
          </LabelRow>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: u(20), marginTop: u(20) }}>
          {!m.editing ? (
            <PicButton src={P.save} w={268} h={56} label="保存" onTap={() => c.save()} />
          ) : (
            <>
              <PicButton src={P.delete} w={130} h={50} label="删除" onTap={() => void showDeleteConfirmDialog(() => c.remove(), { question: '你确定删除该条定时记账吗？' })} />
              {m.running && <PicButton src={P.saveBeside} w={130} h={50} label="保存" onTap={() => c.save()} />}
            </>
          )}
        </div>
      </div>
    </PageBackground>
  );
}
