/** The password and phone page: four forms, the SMS code countdown and the requests. */
import type { ApiCallbacks } from '../api/answer_handler';
import { accountCallbacks } from './request_callbacks';
import { COUNTDOWN_START, SmsCountdown } from '../ui_kit/utils/sms_countdown';
import { Controller } from '../platform/state';
import type { UserChanges } from '../store/record_store_user';
import type { PasswordPhoneArgs } from './account_security_controller';
import { PasswordPhoneText as T } from './account_texts';
import { codeRequestProblem, passwordProblem, phoneProblem } from './password_phone_checks';

/**
 * The keys are also the property names of `PasswordPhoneModel`, which lets `setField` write by
 * key; the two must change together.
 */
export type FieldKey = 'oldMobile' | 'mobile' | 'code' | 'oldPassword' | 'newPassword' | 'repeated';

export interface FormLayout {
  word: string;
  title: string;
  fields: readonly { key: FieldKey; hint: string }[];
  button: string;
}

/**
 * `satisfies` checks each entry against `FormLayout` while `as const` keeps the literal keys, from
 * which `FormKind` is derived. A form added here also needs a branch in `submit`, which treats
 * whatever is not a password kind as a phone form.
 */
export const FORM_LAYOUTS = {
  createPassword: {
    word: 'PASSWORD',
    title: '创建密码',
    fields: [
      { key: 'newPassword', hint: '请输入密码' },
      { key: 'repeated', hint: '请再次输入新密码' },
    ],
    button: '确定使用该密码',
  },
  changePassword: {
    word: 'PASSWORD',
    title: '修改密码',
    fields: [
      { key: 'oldPassword', hint: '请输入原密码' },
      { key: 'newPassword', hint: '请输入新密码' },
      { key: 'repeated', hint: '请再次输入新密码' },
    ],
    button: '确定修改密码',
  },
  bindPhone: {
    word: 'TELEPHONE',
    title: '绑定手机号',
    fields: [
      { key: 'mobile', hint: '请输入手机号' },
      { key: 'code', hint: '请输入验证码' },
    ],
    button: '确定绑定',
  },
  changePhone: {
    word: 'TELEPHONE',
    title: '绑定手机号',
    fields: [
      { key: 'oldMobile', hint: '请输入原手机号' },
      { key: 'mobile', hint: '请输入新手机号' },
      { key: 'code', hint: '请输入验证码' },
    ],
    button: '确定绑定',
  },
} as const satisfies Record<string, FormLayout>;

export type FormKind = keyof typeof FORM_LAYOUTS;

/**
 * `passwordMode` decides first and only one other flag counts after it: in password mode
 * `hasPhone` is ignored, otherwise `hasPassword` is.
 */
export function formKind(a: Pick<PasswordPhoneArgs, 'passwordMode' | 'hasPassword' | 'hasPhone'>): FormKind {
  if (a.passwordMode) return a.hasPassword ? 'changePassword' : 'createPassword';
  return a.hasPhone ? 'changePhone' : 'bindPhone';
}

/** The code button's update id. */
export const CODE_BUTTON = 'code';

export interface PasswordPhonePorts {
  changeAccountPassword(pwd: string, confirmPwd: string, oldPwd: string, cb: ApiCallbacks<unknown>): void;
  bindMobile(mobile: string, code: string, oldMobile: string, cb: ApiCallbacks<unknown>): void;
  sendBindMobileSmsCode(mobile: string, oldMobile: string, cb: ApiCallbacks<unknown>): void;
  updateCurrentUser(changes: UserChanges): Promise<void>;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  closePage(): void;
}

export class PasswordPhoneModel {
  oldMobile = '';
  mobile = '';
  code = '';
  oldPassword = '';
  newPassword = '';
  repeated = '';
}

export class PasswordPhoneController extends Controller {
  readonly model = new PasswordPhoneModel();
  /**
   * Set once from the arguments; layout, checks and requests all follow it, so an open page never
   * switches forms.
   */
  readonly kind: FormKind;
  readonly countdown = new SmsCountdown(
    () => this.update([CODE_BUTTON]),
    () => console.log('执行60秒之后停止定时器'),
  );

  constructor(
    private readonly args: PasswordPhoneArgs,
    private readonly ports: PasswordPhonePorts,
  ) {
    super();
    this.kind = formKind(args);
  }

  get layout(): FormLayout {
    return FORM_LAYOUTS[this.kind];
  }

  /**
   * A value of COUNTDOWN_START or more reads as idle and shows the label; the first lower value
   * appears as a number.
   */
  get codeButtonText(): string {
    return this.countdown.value > COUNTDOWN_START - 1 ? T.getCode : String(this.countdown.value);
  }

  get countdownRunning(): boolean {
    return this.countdown.running;
  }

  /**
   * Stores the text as given and triggers no update; the length and digit rules are not applied
   * here.
   */
  setField(key: FieldKey, text: string): void {
    this.model[key] = text;
  }


  requestCode(): void {
    // Comes before the field checks, so a tap during the countdown gets this message even if the
    // number has since become invalid.
    if (this.countdown.running) return this.ports.toast(T.repeatedTap);
    console.log('定时器调用');
    const m = this.model;
    const problem = codeRequestProblem({ changing: this.kind === 'changePhone', mobile: m.mobile, oldMobile: m.oldMobile });
    if (problem) return this.ports.toast(problem);
    this.ports.showLoading();
    this.ports.sendBindMobileSmsCode(
      m.mobile,
      m.oldMobile,
      accountCallbacks(this.ports, () => {
        // The answer may come after the page has closed. `onClose` has then already run, and a
        // countdown started now would have nothing left to stop it.
        if (this.isClosed) return;
        this.ports.toast(T.codeSent);
        this.countdown.start();
      }),
    );
  }

  submit(): void {
    if (this.kind === 'createPassword' || this.kind === 'changePassword') this.submitPassword();
    else this.submitPhone();
  }

  private submitPassword(): void {
    const m = this.model;
    const changing = this.kind === 'changePassword';
    // Only the changing form sends an old password; text left in the model by any other route is
    // replaced by ''.
    const oldPassword = changing ? m.oldPassword : '';
    const problem = passwordProblem({ changing, oldPassword, newPassword: m.newPassword, repeated: m.repeated });
    if (problem) return this.ports.toast(problem);
    this.ports.showLoading();
    this.ports.changeAccountPassword(
      m.newPassword,
      m.repeated,
      oldPassword,
      accountCallbacks(this.ports, () => {
        this.ports.toast(T.passwordUpdated);
        // The opener is told before the page closes, and neither step happens on a failure, which
        // leaves the form open with its text.
        this.args.onDone();
        this.ports.closePage();
      }),
    );
  }

  private submitPhone(): void {
    const m = this.model;
    const changing = this.kind === 'changePhone';
    const oldMobile = changing ? m.oldMobile : '';
    const problem = phoneProblem({ changing, oldMobile, mobile: m.mobile, code: m.code });
    if (problem) return this.ports.toast(problem);
    this.ports.showLoading();
    // Taken before the request so that the number stored on success is the one sent, even if the
    // field is edited while the answer is awaited.
    const mobile = m.mobile;
    this.ports.bindMobile(
      mobile,
      m.code,
      oldMobile,
      accountCallbacks(this.ports, () => {
        this.ports.toast(changing ? T.phoneChanged : T.phoneBound);
        // `onDone` and the closing wait for the stored user, so an opener that redraws from it
        // finds the new number. They run only if the promise fulfils; `updateStoredUser` turns a
        // failed write into a warning for that reason.
        void this.ports.updateCurrentUser({ mobile, isTourist: 0 }).then(() => {
          this.args.onDone();
          this.ports.closePage();
        });
      }),
    );
  }

  override onClose(): void {
    this.countdown.stop();
  }
}
