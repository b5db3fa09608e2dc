import type { ApiCallbacks } from '../api/answer_handler';
import { clock, type TimerHandle } from '../platform/clock';
import { Controller } from '../platform/state';
import { digitsOnly } from '../ui_kit/utils/typed_text';
import { PHONE_LENGTH, phoneFormProblem, smsRequestProblem } from './login_checks';
import type { PhoneSubmit } from './login_ports';
import { LoginText } from './login_texts';
import { COUNTDOWN_START, SmsCountdown } from '../ui_kit/utils/sms_countdown';

/** The code button's update id. */
export const CODE_BUTTON_VIEW = 'codeButton';
/** The keyboard closes before the form is handed on. */
export const SUBMIT_DELAY_MS = 200;
export const CODE_BUTTON_IDLE_TEXT = '获取验证码';

export interface PhoneLoginPorts {
  sendLoginSmsCode(mobile: string, cb: ApiCallbacks<string>): void;
  networkOpen(): boolean;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** Takes the focus away from the inputs (the keyboard closes). */
  blurInputs(): void;
}

export class PhoneLoginModel {
  mobile = '';
  code = '';
}

/**
 * The phone form: its two inputs, the 60-second countdown before another
 * code may be asked for (driven by the clock's timers), and the checks.
 * The countdown belongs to the page: it ends when the page closes.
 */
export class PhoneLoginController extends Controller {
  readonly model = new PhoneLoginModel();
  readonly countdown = new SmsCountdown(() => this.update([CODE_BUTTON_VIEW]));
  private submitTimer: TimerHandle | null = null;

  constructor(
    private readonly onSubmit: PhoneSubmit,
    private readonly ports: PhoneLoginPorts,
  ) {
    super();
  }

  get codeButtonText(): string {
    return this.countdown.value === COUNTDOWN_START ? CODE_BUTTON_IDLE_TEXT : String(this.countdown.value);
  }

  setMobile(text: string): string {
    this.model.mobile = digitsOnly(text, PHONE_LENGTH);
    return this.model.mobile;
  }

  setCode(text: string): string {
    this.model.code = digitsOnly(text);
    return this.model.code;
  }

  requestLoginSmsCode(): void {
    const problem = smsRequestProblem({ networkOpen: this.ports.networkOpen(), countdownRunning: this.countdown.running, mobile: this.model.mobile });
    if (problem) return this.ports.toast(problem);
    this.ports.showLoading();
    this.ports.sendLoginSmsCode(this.model.mobile, {
      silent: true,
      onFirst: () => this.ports.hideLoading(),
      onSuccess: () => {
        this.ports.toast(LoginText.codeSent);
        if (!this.isClosed) this.countdown.start();
      },
      onError: (_code, message) => this.ports.toast(message),
    });
  }

  submitPhoneForm(): void {
    const { mobile, code } = this.model;
    const problem = phoneFormProblem(mobile, code);
    if (problem) return this.ports.toast(problem);
    this.ports.blurInputs();
    if (this.submitTimer !== null) clock().clearTimeout(this.submitTimer);
    this.submitTimer = clock().setTimeout(() => {
      this.submitTimer = null;
      this.onSubmit(mobile, code);
    }, SUBMIT_DELAY_MS);
  }

  override onClose(): void {
    this.countdown.stop();
    // A form handed on after its page closed would log in from nowhere.
    if (this.submitTimer !== null) clock().clearTimeout(this.submitTimer);
    this.submitTimer = null;
  }
}
