/** The cancellation page: the countdown, the reason, the risk tick, the application and its withdrawal. */
import type { ApiCallbacks } from '../api/answer_handler';
import { accountCallbacks } from './request_callbacks';
import { clock, type TimerHandle } from '../platform/clock';
import { Controller } from '../platform/state';
import type { UserChanges } from '../store/record_store_user';
import type { UserRecord } from '../store/records/user_record';
import { CancelText as T } from './account_texts';
import { charCount, firstChars } from '../ui_kit/utils/typed_text';

/**
 * The ids count from 0, while the request counts from 1. `selected` is changed in place by
 * chooseReason.
 */
export interface CancelReason {
  text: string;
  id: number;
  selected: boolean;
}

/** The reason that opens the free-text box. */
export const OTHER_REASON_ID = 2;
/**
 * The text is cut with firstChars and counted with charCount against this same limit, so the
 * counter and the cut have to agree on what a character is.
 */
export const REASON_TEXT_MAX = 100;
export const APPLY_COUNTDOWN_S = 30;

/** Update ids: the apply button's seconds, and the free-text counter. */
export const CUT_DOWN = 'cut_down';
export const FILED = 'filed';

/**
 * Makes new objects on each call. chooseReason writes to them, so a shared list would carry one
 * page's choice into the next.
 */
export function cancelReasons(): CancelReason[] {
  return [
    { text: '使用其他账号并注销多余账号', id: 0, selected: false },
    { text: '停用Mibo记账', id: 1, selected: false },
    { text: '其他原因', id: OTHER_REASON_ID, selected: false },
  ];
}

/**
 * chosenReason points at an object inside `reasons`, not at a copy, which is why marking it
 * selected also shows in the list.
 */
export class AccountCancelModel {
  reasons: CancelReason[] = cancelReasons();
  chosenReason: CancelReason | null = null;
  riskTicked = false;
  countdown = 0;
  reasonText = '';
  /** The free-text box is open (its height animates towards 150 units). */
  boxOpen = false;
}

/**
 * What the controller needs from the app, given from outside so that it can run without a page, a
 * server or real dialogs.
 */
export interface AccountCancelPorts {
  applyAccountCancellation(request: { device_id: string; cancel_type: number; cancel_reason: string }, cb: ApiCallbacks<unknown>): void;
  revokeAccountCancellation(deviceId: string, cb: ApiCallbacks<unknown>): void;
  deviceId(): string;
  storedUser(): UserRecord;
  updateCurrentUser(changes: UserChanges): Promise<void>;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** "继续进入注销流程" on it runs `onContinue`. */
  showRetentionDialog(onContinue: () => void): void;
  /**
   * start passes false for an application that was already pending; a fresh application passes
   * true.
   */
  showAppliedDialog(outsideTapCloses: boolean): void;
  closeAppliedDialog(): void;
}

export class AccountCancelController extends Controller {
  readonly model = new AccountCancelModel();
  private timer: TimerHandle | null = null;

  constructor(private readonly ports: AccountCancelPorts) {
    super();
  }

  /** After the page's first frame. */
  start(): void {
    // A pending application is announced at once, but the countdown below starts all the same, so
    // the page can be used after a withdrawal.
    if (this.ports.storedUser().cancelling === 1) this.ports.showAppliedDialog(false);
    this.model.countdown = APPLY_COUNTDOWN_S;
    // Clears an interval left by an earlier start; two running at once would count down twice as
    // fast.
    this.stopTimer();
    this.timer = clock().setInterval(() => {
      this.model.countdown--;
      // Stopped before the update, so listeners that see 0 also find the timer gone. From 30 this
      // happens on the thirtieth tick.
      if (this.model.countdown <= 0) this.stopTimer();
      this.update([CUT_DOWN]);
    }, 1000);
    // Shows the full 30 straight away instead of after the first second.
    this.update([CUT_DOWN]);
  }

  /**
   * Setting null afterwards makes further calls harmless, and both the last tick and onClose may
   * call it.
   */
  private stopTimer(): void {
    if (this.timer !== null) clock().clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * The old choice is cleared before the new one is set. Choosing the same reason twice then goes
   * false and back to true; the other way round it would end up unselected.
   */
  chooseReason(reason: CancelReason): void {
    if (this.model.chosenReason) this.model.chosenReason.selected = false;
    this.model.chosenReason = reason;
    reason.selected = true;
    // Only the box is closed for other reasons. The typed text stays in the model and is there
    // when the box opens again.
    this.model.boxOpen = reason.id === OTHER_REASON_ID;
    this.update();
  }

  toggleRisk(): void {
    this.model.riskTicked = !this.model.riskTicked;
    this.update();
  }

  /**
   * Updates under FILED alone, for the counter. Text of 120 characters is stored as its first 100,
   * leaving 0.
   */
  setReasonText(text: string): void {
    this.model.reasonText = firstChars(text, REASON_TEXT_MAX);
    this.update([FILED]);
  }

  get charactersLeft(): number {
    return REASON_TEXT_MAX - charCount(this.model.reasonText);
  }

  /**
   * The checks run in a fixed order and the first that fails decides the message: countdown, risk,
   * reason, earlier application. While the countdown is at 1 or more, the tap is ignored without a
   * word. Passing them all opens the retention dialog; the request goes out when that dialog is
   * continued.
   */
  tapApply(): void {
    const m = this.model;
    if (m.countdown >= 1) return;
    if (!m.riskTicked) return this.ports.toast(T.riskNotTicked);
    if (!m.chosenReason) return this.ports.toast(T.noReason);
    if ((this.ports.storedUser().cancelling ?? 0) > 0) return this.ports.toast(T.alreadyApplied);
    this.ports.showRetentionDialog(() => this.applyForCancellation());
  }


  /**
   * Reads the reason and text when the user continues, not when the dialog opened. The id is
   * shifted by one for the server, so id 2 is sent as 3, and the text is sent whichever reason is
   * chosen.
   */
  applyForCancellation(): void {
    const reason = this.model.chosenReason;
    if (!reason) return;
    const request = { device_id: this.ports.deviceId(), cancel_type: reason.id + 1, cancel_reason: this.model.reasonText };
    this.ports.showLoading();
    this.ports.applyAccountCancellation(
      request,
      accountCallbacks(this.ports, () => {
        // The dialog opens after the flag is saved, so by the time the user sees it another tap on
        // apply is refused.
        void this.ports.updateCurrentUser({ cancelling: 1 }).then(() => this.ports.showAppliedDialog(true));
      }),
    );
  }

  /**
   * Needs the device id alone, no reason. After success the flag goes back to 0 before the toast
   * and the closing of the dialog, so tapApply accepts a new application from then on.
   */
  withdrawCancellation(): void {
    this.ports.showLoading();
    this.ports.revokeAccountCancellation(
      this.ports.deviceId(),
      accountCallbacks(this.ports, () => {
        void this.ports.updateCurrentUser({ cancelling: 0 }).then(() => {
          this.ports.toast(T.withdrawn);
          this.ports.closeAppliedDialog();
        });
      }),
    );
  }

  /**
   * Without this the interval would keep updating a closed controller until the countdown ended.
   */
  override onClose(): void {
    this.stopTimer();
  }
}
