/** "记账提醒": the device's reminders on the server, their sheet and the master switch. */
import { apiService, showingFailure } from '../../api';
import type { ApiCallbacks } from '../../api/answer_handler';
import type { ReminderList } from '../../api/models/open_model';
import type { ReminderAddResult } from '../../api/models/small_models';
import type { ReminderFields } from '../../api/service/plan_ops';
import { clock } from '../../platform/clock';
import { Controller } from '../../platform/state/controller';
import { saveBoolPreference } from '../../store/preference_store';
import { showToast } from '../../ui_kit/toast';
import { loadEnding, loadStarting, type LoadState } from '../../ui_kit/views/load_state';
import { remindersOf, type Reminder } from './reminder_records';

/** The bare truth-value key (no user id) that receives the switch's state; nothing reads it back. */
export const REMINDER_SWITCH_PREF = 'autoBillSyncTime';
export const DEFAULT_TITLE = '记账提醒';
export const DEFAULT_CONTENT = '记账时间到了，快来记账吧~';

export interface ReminderPorts {
  list(cb: ApiCallbacks<ReminderList>): Promise<unknown>;
  add(r: ReminderFields, cb: ApiCallbacks<ReminderAddResult>): Promise<unknown>;
  update(remind: number, r: ReminderFields, cb: ApiCallbacks<unknown>): Promise<unknown>;
  remove(remind: number, cb: ApiCallbacks<unknown>): Promise<unknown>;
  setStatus(status: number, cb: ApiCallbacks<unknown>): Promise<unknown>;
  saveSwitch(on: boolean): Promise<void>;
  closeSheet(): void;
  now(): number;
}

export function appReminderPorts(closeSheet: () => void): ReminderPorts {
  return {
    list: (cb) => apiService().getReminderList(cb),
    add: (r, cb) => apiService().addReminder(r, cb),
    update: (id, r, cb) => apiService().updateReminder(id, r, cb),
    remove: (id, cb) => apiService().removeReminder(id, cb),
    setStatus: (s, cb) => apiService().setRemindersStatus(s, cb),
    saveSwitch: (on) => saveBoolPreference(REMINDER_SWITCH_PREF, on),
    closeSheet,
    now: () => clock().now(),
  };
}

export interface ReminderView {
  masterSwitch: boolean;
  title: string;
  content: string;
  /** The time of day of the open sheet. */
  hour: number;
  minute: number;
  /** Absent until loaded. */
  reminders: Reminder[] | null;
  /** Where the list stands: a failed load is offered again, never drawn as "no reminders". */
  load: LoadState;
}

const pad = (n: number) => String(n).padStart(2, '0');

export class ReminderController extends Controller {
  readonly model: ReminderView = { masterSwitch: false, title: DEFAULT_TITLE, content: DEFAULT_CONTENT, hour: 0, minute: 0, reminders: null, load: 'loading' };

  constructor(private readonly ports: ReminderPorts) {
    super();
    this.pickNow();
  }

  private pickNow(): void {
    const d = new Date(this.ports.now());
    this.model.hour = d.getHours();
    this.model.minute = d.getMinutes();
  }

  pickedTime(): string {
    return `${pad(this.model.hour)}:${pad(this.model.minute)}`;
  }

  /** Every reminder call is the user's: a failure shows the refusal's text or the no-answer text. */
  private silent<T>(onSuccess: (data: T) => void, onError?: () => void, say: (text: string) => void = showToast): ApiCallbacks<T> {
    return showingFailure<T>(say, { onSuccess, onError });
  }

  /** The list; the load the app starts itself after an add (`silent`) says no failure, which never follows the add's success. */
  load(o: { silent?: boolean } = {}): Promise<unknown> {
    const m = this.model;
    m.load = loadStarting(m.load);
    this.update();
    return this.ports.list(
      this.silent(
        (answer) => {
          const list = remindersOf(answer);
          m.reminders = list;
          m.load = 'loaded';
          if (list && list.length > 0) m.masterSwitch = list[0]!.status === 1;
          this.update();
        },
        () => {
          m.load = loadEnding(m.load, false);
          this.update();
        },
        o.silent ? () => {} : showToast,
      ),
    );
  }

  /** Fills the sheet: a reminder's texts and time, or (for a new one) the texts left from the last opening at the time now. */
  openSheet(reminder: Reminder | null): void {
    this.pickNow();
    if (reminder) {
      this.model.title = reminder.title ?? '';
      this.model.content = reminder.content ?? '';
      const [h, m] = (reminder.time ?? '').split(':').map((x) => parseInt(x, 10));
      if (Number.isInteger(h) && Number.isInteger(m)) {
        this.model.hour = h!;
        this.model.minute = m!;
      }
    }
    this.update();
  }

  setTitle = (t: string) => ((this.model.title = t), this.update());
  setContent = (t: string) => ((this.model.content = t), this.update());
  setTime = (hour: number, minute: number) => ((this.model.hour = hour), (this.model.minute = minute), this.update());

  /** The add (no reminder) or the change of the reminder at `index`. */
  save(reminder: Reminder | null, index = 0): void {
    const m = this.model;
    if (m.title === '') return showToast('请输入提醒标题');
    if (m.content === '') return showToast('请输入提醒内容');
    const time = this.pickedTime();
    // The edited reminder may keep its own time.
    const taken = (m.reminders ?? []).some((r, i) => r.time === time && !(reminder && i === index));
    if (taken) return showToast('该时间已存在记账提醒哦');
    const fields: ReminderFields = { time, title: m.title, content: m.content, status: m.masterSwitch ? 1 : 0 };
    if (!reminder) {
      void this.ports.add(
        fields,
        this.silent((answer) => {
          // Added while the list had not loaded: it is loaded now, with the new one in it.
          if (!m.reminders) {
            this.saved();
            void this.load({ silent: true });
            return;
          }
          m.reminders.push({ remind: answer.remind, ...fields });
          this.saved();
        }),
      );
      return;
    }
    void this.ports.update(
      Math.trunc(reminder.remind ?? 0),
      fields,
      this.silent(() => {
        const entry = m.reminders?.[index];
        if (entry) Object.assign(entry, { time: fields.time, title: fields.title, content: fields.content });
        this.saved();
      }),
    );
  }

  private saved(message = '保存成功'): void {
    this.update();
    this.ports.closeSheet();
    showToast(message);
  }

  remove(reminder: Reminder, index = 0): void {
    void this.ports.remove(
      Math.trunc(reminder.remind ?? 0),
      this.silent(() => {
        this.model.reminders?.splice(index, 1);
        this.saved('删除成功');
      }),
    );
  }

  /** Switching on needs no confirmation; the switch turns once the server agreed. */
  switchOn(): void {
    void this.ports.setStatus(
      1,
      this.silent(() => {
        this.model.masterSwitch = true;
        void this.ports.saveSwitch(true);
        this.update();
      }),
    );
  }

  /** "残忍拒绝": off only once the server agreed, so a failure never reads as switched off; `closeDialog` then. */
  switchOff(closeDialog: () => void): void {
    void this.ports.setStatus(
      0,
      this.silent(() => {
        this.model.masterSwitch = false;
        void this.ports.saveSwitch(false);
        this.update();
        closeDialog();
      }),
    );
  }
}
