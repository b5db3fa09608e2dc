/** The state of one amount keypad: the expression, remark line, date, time of day and pictures. */
import { clock } from '../../../platform/clock';
import { Controller } from '../../../platform/state';
import { formatDateTime } from '../../../ui_kit/dates/common_helpers';
import { showToast } from '../../../ui_kit/toast';
import type { RemarkImageItem } from '../../../ui_kit/remark_pictures/remark_image_item';
import { evaluateDone, normaliseAmount, pressKey, START_EXPRESSION, UNREADABLE_TEXT, type KeypadKey } from './keypad_expression';
import type { KeypadDone } from './keypad_props';

export const REMARK_PLACEHOLDER = '点击写备注';
/** (280 − 14.33 − 13 − 14.33 − 3 × 6 − 3.67) ÷ 5 design units. */
export const KEY_HEIGHT = (280 - 14.33 - 13 - 14.33 - 3 * 6 - 3.67) / 5;
/** Update ids: the keypad itself, and an open date, time or picture sheet. */
export const KEYPAD_VIEW = 'keypad';
export const KEYPAD_SHEET = 'sheet';

export const KEY_FACES: readonly string[] = ['7', '8', '9', 'C', '4', '5', '6', '+', '1', '2', '3', '-', '·', '0', 'assets/image/keyboard/center_delete.png', '完成'];

export interface AmountKeypadState {
  expression: string;
  remarkLine: string;
  shownTime: string;
  timeOn: boolean;
  selectedDate: Date;
  keyHeight: number;
  pictures: RemarkImageItem[];
  keys: readonly string[];
}

export interface KeypadStart {
  initialAmount: string;
  initialDate?: Date | null;
  initialPictures?: RemarkImageItem[] | null;
  remark?: string | null;
  timeText?: string | null;
}

export const timeOfDay = (d: Date) => formatDateTime(d, 'HH:mm');

export class AmountKeypadController extends Controller {
  readonly state: AmountKeypadState;
  /** The `remark` and `timeText` options as the keypad last wrote or received them. */
  remarkOption: string;
  timeTextOption: string;
  /** The day picked in an open date or time sheet. */
  sheetDate: Date;
  private remarkSeen: string;
  private timeTextSeen: string;
  private doneRunning = false;

  constructor(start: KeypadStart) {
    super();
    const now = new Date(clock().now());
    this.remarkOption = this.remarkSeen = start.remark ?? '';
    this.timeTextOption = this.timeTextSeen = start.timeText ?? '';
    this.state = {
      expression: normaliseAmount(start.initialAmount),
      remarkLine: REMARK_PLACEHOLDER,
      shownTime: '',
      timeOn: false,
      selectedDate: start.initialDate ?? now,
      keyHeight: KEY_HEIGHT,
      // The caller's own list: the keypad adds to and removes from it.
      pictures: start.initialPictures ?? [],
      keys: KEY_FACES,
    };
    this.sheetDate = this.state.selectedDate;
    this.applyOptions(start.remark, start.timeText);
  }

  /**
   * Run at each build of the keypad: an option the caller changed replaces the
   * keypad's copy; a non-empty time text switches the time on.
   */
  applyOptions(remark: string | null | undefined, timeText: string | null | undefined): void {
    const r = remark ?? '';
    const t = timeText ?? '';
    if (r !== this.remarkSeen) this.remarkOption = this.remarkSeen = r;
    if (t !== this.timeTextSeen) this.timeTextOption = this.timeTextSeen = t;
    this.state.remarkLine = this.remarkOption === '' ? REMARK_PLACEHOLDER : this.remarkOption;
    if (this.timeTextOption !== '') {
      this.state.shownTime = this.timeTextOption;
      this.state.timeOn = true;
    }
  }

  press(key: KeypadKey, onChanged?: ((expression: string) => void) | null): void {
    const out = pressKey(this.state.expression, key);
    this.state.expression = out.expression;
    if (out.toast) showToast(out.toast);
    // Every key rebuilds, so the next tap of a key is never taken for a repeat.
    this.update([KEYPAD_VIEW]);
    if (out.notify) onChanged?.(out.expression);
  }

  /** The done key; a failing `onDone` (thrown or rejected) leaves the keypad as it was. */
  async done(onDone: KeypadDone, allowNonPositive: boolean): Promise<void> {
    if (this.doneRunning) return;
    const out = evaluateDone(this.state.expression, allowNonPositive);
    this.state.expression = out.expression;
    if (!out.ok) {
      if (out.toast) showToast(out.toast);
      this.update([KEYPAD_VIEW]);
      return;
    }
    this.update([KEYPAD_VIEW]);
    const s = this.state;
    this.doneRunning = true;
    try {
      if ((await onDone(out.amount, this.remarkOption, s.selectedDate, s.pictures, s.timeOn ? s.shownTime : '')) === false) return;
    } catch {
      showToast(UNREADABLE_TEXT);
      return;
    } finally {
      this.doneRunning = false;
    }
    s.expression = START_EXPRESSION;
    this.remarkOption = '';
    s.remarkLine = REMARK_PLACEHOLDER;
    s.pictures = [];
    this.update();
  }

  /** Cancel of a sheet and a tap above it: the time returns to the confirmed option. */
  restoreTimeFromOption(): void {
    this.state.shownTime = this.timeTextOption;
    this.state.timeOn = this.timeTextOption !== '';
    this.update([KEYPAD_SHEET]);
  }

  confirmSheet(): void {
    this.timeTextOption = this.state.timeOn ? this.state.shownTime : '';
    this.state.selectedDate = this.sheetDate;
    this.update();
  }

  flipTime(): boolean {
    this.state.timeOn = !this.state.timeOn;
    this.update([KEYPAD_SHEET]);
    return this.state.timeOn;
  }

  /** The time of day switched on at the current time. */
  startTimeNow(): void {
    this.state.shownTime = timeOfDay(new Date(clock().now()));
  }

  setShownTime(hour: number, minute: number): void {
    this.state.shownTime = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
    this.update([KEYPAD_SHEET]);
  }

  addPictures(items: readonly RemarkImageItem[]): void {
    if (items.length === 0) return;
    this.state.pictures.push(...items);
    this.update();
  }

  removePicture(index: number): void {
    this.state.pictures.splice(index, 1);
    this.update();
  }
}
