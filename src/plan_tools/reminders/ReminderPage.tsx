/** "记账提醒": the reminders, their sheet, the master switch and the help dialog. */
import { useEffect, type ReactNode } from 'react';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import { storagePermission } from '../../platform/storage_permission';
import { showCardDialog, showDeleteConfirmDialog, showFramedDialog, showTopImageSheet } from '../../ui_kit/dialogs/dialog_kit';
import { Palette } from '../../ui_kit/palette';
import { HOURS, MINUTES } from '../../ui_kit/pickers/Wheel';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { LoadPlaceholder, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { CHEVRON, Pic, PicButton, SHEET_TIME_RATIO, SHEET_TIME_TOP, WheelColumns } from '../plan_parts';
import { appReminderPorts, ReminderController } from './reminder_controller';
import type { Reminder } from './reminder_records';

const P = {
  query: 'assets/image/mine/bookkeeping_reminder/query.png',
  frame: 'assets/image/mine/bookkeeping_reminder/frame.png',
  logo: 'assets/image/mine/bookkeeping_reminder/iconlogo.png',
  timeLabel: 'assets/image/mine/bookkeeping_reminder/time_label.png',
  add: 'assets/image/mine/bookkeeping_reminder/add_remind.png',
  sheetTop: 'assets/image/mine/bookkeeping_reminder/bottom_dialog.png',
  save: 'assets/image/mine/bookkeeping_reminder/save.png',
  delete: 'assets/image/mine/bookkeeping_reminder/delete.png',
  changeSave: 'assets/image/mine/bookkeeping_reminder/change_save.png',
  helpTop: 'assets/image/mine/bookkeeping_reminder/query_dialog_top.png',
  helpCentre: 'assets/image/mine/bookkeeping_reminder/query_dialog_center.png',
  helpBottom: 'assets/image/mine/bookkeeping_reminder/query_dialog_bottom.png',
  helpPicture: 'assets/image/mine/bookkeeping_reminder/query_android.png',
  goOpen: 'assets/image/mine/bookkeeping_reminder/go_open.png',
  close: 'assets/image/home/shopping/suit_close.png',
  switchOn: 'assets/image/mine_set_speacl_open.png',
  switchOff: 'assets/image/mine_set_speacl_close.png',
  edit: 'assets/image/mine_edit_bt.png',
  dotted: 'assets/image/dotted_line_two.png',
} as const;

/**
 * The help dialog spells the name out in its own text, so a rename has to touch both places.
 */
const APP_NAME = 'Mibo记账';

/**
 * The head of the notification look, shared by the rows of the list and the preview in the sheet;
 * `right` fills the end of the line, as the time label does in a row.
 */
function NoticeHead({ right }: { right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(6), color: Palette.ink, fontSize: u(13) }}>
      <Pic src={P.logo} w={20} h={20} />
      <span style={{ flex: 1 }}>{APP_NAME}</span>
      {right}
    </div>
  );
}

/**
 * The whole card is the tap target. `index` is the reminder's position in the loaded list and goes
 * through the sheet to `save` and `remove`, which change the list by position, so it must belong
 * to the same reminder.
 */
function ReminderRow({ c, reminder, index }: { c: ReminderController; reminder: Reminder; index: number }) {
  // The frame picture is stretched behind the card. The text block is positioned too and comes
  // later, which is what paints it above the picture; without `position: 'relative'` the frame
  // would cover it.
  return (
    <GuardedTap label={`提醒 ${reminder.time ?? ''}`} onTap={() => openReminderSheet(c, reminder, index)} style={{ position: 'relative', margin: `${u(8)} ${u(15)}`, minHeight: u(80) }}>
      <Pic src={P.frame} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'relative', padding: `${u(10)} ${u(15)}` }}>
        <NoticeHead
          right={
            <span style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: u(4), padding: `${u(2)} ${u(8)}` }}>
              <Pic src={P.timeLabel} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
              <span style={{ position: 'relative' }}>每天{reminder.time ?? ''}</span>
              <Pic src={P.edit} w={14} h={14} style={{ position: 'relative' }} />
            </span>
          }
        />
        <div style={{ marginTop: u(8), color: Palette.ink, fontSize: u(15), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{reminder.title ?? ''}</div>
        <div style={{ marginTop: u(3), color: Palette.ink, opacity: 0.6, fontSize: u(13), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{reminder.content ?? ''}</div>
      </div>
    </GuardedTap>
  );
}

/**
 * Opens the wheels on top of the reminder sheet, starting at the time in the model. Wheel
 * positions and clock values are used as the same numbers in both directions, so HOURS and MINUTES
 * have to count up from 0 in steps of one: position 9 and position 5 become 09:05.
 */
function openTimePicker(c: ReminderController): void {
  void showTopImageSheet(
    <WheelColumns
      columns={[
        { label: '点', items: HOURS.map((h) => `${h}点`), index: c.model.hour },
        { label: '分', items: MINUTES.map((m) => `${m}分`), index: c.model.minute },
      ]}
      onConfirm={([h, m]) => {
        // One step back leaves the wheels and returns to the reminder sheet. The picked time goes
        // into the model only; the server hears of it when the sheet is saved.
        nav.back();
        c.setTime(h!, m!);
      }}
    />,
    { headerPicture: SHEET_TIME_TOP, headerRatio: SHEET_TIME_RATIO, sideBorders: false },
  );
}

/**
 * `minWidth: 0` lets an input shrink beside its label instead of pushing the row wider.
 */
const field = { flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', color: Palette.ink, fontSize: u(14) } as const;

/**
 * Draws the sheet for both uses: without a reminder it offers one save button, with one it offers
 * delete and save. The draft is held by the controller and not by the sheet, so texts typed here
 * outlive its closing and are still there when a new reminder is begun next.
 */
function ReminderSheet({ reminder, index }: { reminder: Reminder | null; index: number }) {
  // The same controller that ReminderPage provides, so a successful save changes the very list the
  // page draws.
  const c = useController(ReminderController);
  // The inputs show the model's texts, so a keystroke goes through `setTitle` or `setContent`,
  // which store it and call `update`. Their `maxLength` bounds the texts; an empty one can be
  // typed and is turned down by `save`.
  const m = c.model;
  return (
    <div style={{ padding: `${u(10)} ${u(20)} ${u(20)}`, color: Palette.ink }}>
      <GuardedTap label="提醒时间" onTap={() => openTimePicker(c)} style={{ display: 'flex', alignItems: 'center', height: u(44), fontSize: u(15) }}>
        <span style={{ flex: 1 }}>提醒时间</span>
        <span>每天{c.pickedTime()}</span>
        <Pic src={CHEVRON} w={7} h={12} style={{ marginLeft: u(4) }} />
      </GuardedTap>
      <Pic src={P.dotted} w="100%" h={2} />
      <div style={{ margin: `${u(12)} 0 ${u(8)}`, fontSize: u(15) }}>提醒内容</div>
      <div style={{ background: Palette.white, borderRadius: u(10), padding: u(12) }}>
        <NoticeHead right={<Pic src={P.edit} w={14} h={14} />} />
        <label style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(10), fontSize: u(14) }}>
          标题
          <input aria-label="标题" placeholder="请输入标题" maxLength={15} value={m.title} onChange={(e) => c.setTitle(e.target.value)} style={field} />
        </label>
        <label style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(10), fontSize: u(14) }}>
          内容
          <input aria-label="内容" placeholder="请输入内容" maxLength={30} value={m.content} onChange={(e) => c.setContent(e.target.value)} style={field} />
        </label>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: u(20), marginTop: u(18) }}>
        {!reminder ? (
          <PicButton src={P.save} w={268} h={50} label="保存" onTap={() => c.save(null)} />
        ) : (
          <>
            <PicButton src={P.delete} w={130} h={50} label="删除" onTap={() => void showDeleteConfirmDialog(() => c.remove(reminder, index), { question: '你确定删除该条记账提醒吗？' })} />
            <PicButton src={P.changeSave} w={130} h={50} label="保存" onTap={() => c.save(reminder, index)} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The way into the sheet for both a new reminder (`null`) and an existing one. For a new one
 * `index` stays 0 and has no effect, since `save(null)` appends instead of replacing.
 */
function openReminderSheet(c: ReminderController, reminder: Reminder | null, index = 0): void {
  // The model is filled before the sheet is shown, because the sheet draws its time and texts from
  // it; the other way round it would first show the draft of the last opening.
  c.openSheet(reminder);
  void showTopImageSheet(<ReminderSheet reminder={reminder} index={index} />, { headerPicture: P.sheetTop, headerRatio: 0.3022222222222222, sideBorders: false });
}

/**
 * Asks before the reminders are switched off. The refusing button sends the request and leaves the
 * dialog open until the server agreed, so after a failure the user still has both choices; the
 * other button just closes it and sends nothing.
 */
function showCloseRemindersDialog(c: ReminderController): void {
  // `strong` gives the filled look, used for the choice that keeps the reminders on.
  const button = (text: string, onTap: () => void, strong: boolean) => (
    <GuardedTap label={text} onTap={onTap} style={{ flex: 1, height: u(40), borderRadius: u(20), display: 'flex', alignItems: 'center', justifyContent: 'center', background: strong ? Palette.ink : 'transparent', color: strong ? Palette.white : Palette.ink, border: `1px solid ${Palette.ink}`, fontSize: u(15) }}>
      {text}
    </GuardedTap>
  );
  void showCardDialog(
    <div style={{ padding: `0 ${u(20)}`, color: Palette.ink, textAlign: 'center' }}>
      <div style={{ fontSize: u(17), fontWeight: 700 }}>请再考虑一下吧</div>
      <div style={{ marginTop: u(12), fontSize: u(14) }}>坚持记账，早日实现财富自由~</div>
      <div style={{ marginTop: u(4), fontSize: u(14) }}>确定要关闭记账提醒吗？</div>
      <div style={{ display: 'flex', gap: u(15), marginTop: u(20) }}>
        {button('残忍拒绝', () => c.switchOff(() => nav.back()), false)}
        {button('继续开启', () => nav.back(), true)}
      </div>
    </div>,
  );
}

function showReminderHelpDialog(): void {
  void showFramedDialog(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: Palette.ink }}>
      <div style={{ fontSize: u(17), fontWeight: 700 }}>收不到提醒怎么办？</div>
      <div style={{ marginTop: u(8), fontSize: u(14) }}>请确认Mibo记账是否开启通知权限哦</div>
      <Pic src={P.helpPicture} w={225} h={(225 * 499) / 771} style={{ marginTop: u(10) }} />
      <PicButton
        src={P.goOpen}
        w={150}
        h={44}
        label="去开启"
        style={{ marginTop: u(12) }}
        onTap={() => {
          // The settings are opened without waiting for the result, and the dialog closes at once,
          // so the user comes back to the reminders page itself.
          void storagePermission().openAppSettings();
          nav.back();
        }}
      />
      <PicButton src={P.close} w={30} h={30} label="关闭" style={{ marginTop: u(10) }} onTap={() => nav.back()} />
    </div>,
    { topPicture: P.helpTop, centrePicture: P.helpCentre, bottomPicture: P.helpBottom, topRatio: 0.344, bottomRatio: 0.262 },
  );
}

/**
 * The page owns the controller and hands it to the rows and dialogs. The list, the switch and the
 * sheet's draft live in that one model, so they are gone once the page's controller is.
 */
export function ReminderPage() {
  // `closeSheet` is a plain step back. The controller calls it after a successful add, change or
  // delete, when the sheet is expected to be what the user has open.
  const c = useProvideController(ReminderController, () => new ReminderController(appReminderPorts(() => nav.back())));
  // `void` drops the promise: React takes what an effect returns for its cleanup, which must be a
  // function or nothing.
  useEffect(() => void c.load(), [c]);
  // Null (not loaded) and an empty list both lead to the placeholder, and `load` tells it which of
  // the two it is. Rows are keyed by the server's id, and by position when a record came without
  // one.
  const list = c.model.reminders;
  // A tap on the switch never turns the picture by itself. When on, it asks first; when off, it
  // sends the request at once; in both cases the picture follows `masterSwitch`, which changes
  // after the server's answer.
  return (
    <PageBackground>
      <TitleBar titleText="记账提醒" trailing={<PicButton src={P.query} w={22} h={22} label="收不到提醒怎么办" onTap={showReminderHelpDialog} />} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <GuardedTap
          label="记账提醒开关"
          onTap={() => (c.model.masterSwitch ? showCloseRemindersDialog(c) : c.switchOn())}
          style={{ display: 'flex', alignItems: 'center', margin: `${u(10)} ${u(15)}`, padding: `0 ${u(15)}`, height: u(52), background: Palette.cardFill, borderRadius: u(12), color: Palette.ink, fontSize: u(15) }}
        >
          <span style={{ flex: 1 }}>记账提醒</span>
          <Pic src={c.model.masterSwitch ? P.switchOn : P.switchOff} w={44} h={24} alt={c.model.masterSwitch ? '已开启' : '已关闭'} />
        </GuardedTap>
        {!list || list.length === 0 ? <LoadPlaceholder load={c.model.load} onRetry={() => void c.load()} message="您还没有添加记账提醒哦~" /> : list.map((r, i) => <ReminderRow key={r.remind ?? i} c={c} reminder={r} index={i} />)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${u(10)} 0 ${u(24)}` }}>
        <PicButton src={P.add} w={268} h={56} label="添加提醒" onTap={() => openReminderSheet(c, null)} />
      </div>
    </PageBackground>
  );
}
