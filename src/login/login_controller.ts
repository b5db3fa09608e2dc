import type { LoginAnswer } from '../api/models/small_models';
import { Controller } from '../platform/state';
import type { UserRecord } from '../store/records/user_record';
import { sessionState } from '../store/session_state';
import type { SyncService } from '../api/sync';
import { passwordProblem } from './login_checks';
import { accountLoginPayload, phoneLoginPayload, qqLoginPayload, wechatLoginPayload, type LoginPayload, type QqUserInfo } from './login_payloads';
import type { LoginPorts } from './login_ports';
import { LoginEvent, LoginText, LoginType } from './login_texts';

/** The agreement line's view id: the hint rebuilds it alone. */
export const AGREEMENT_VIEW = 5;

/** Shown when a login answer lacks the token or the id: the chain cannot go on. */
export const INCOMPLETE_ANSWER_TEXT = '登录失败，请稍后重试';

export interface LoginOption {
  title: string;
  image: string;
  type: number;
}

export const LOGIN_OPTIONS: readonly LoginOption[] = [
  { title: '微信登录', image: 'assets/image/login_ic_wechat.png', type: LoginType.wechat },
  { title: 'QQ登录', image: 'assets/image/login_ic_qq.png', type: LoginType.qq },
  { title: '手机号登录', image: 'assets/image/login_phoneNum_icon.png', type: LoginType.phone },
];

export interface LoginPageArgs {
  /** Opened from inside the app: a back arrow, and after the login back to the first page. */
  returnAfterLogin?: boolean;
  /** Runs after the login instead of opening the home frame. */
  onLoggedIn?: () => void;
}

export class LoginPageModel {
  agreementTicked = false;
  readonly loginOptions = LOGIN_OPTIONS;
  /** The login type of the last login, whose option carries the badge. */
  lastLoginType: number | null = null;
  returnAfterLogin = false;
  onLoggedIn: (() => void) | null = null;
  /** The agreement line's shake is playing. */
  agreementShaking = false;
}

function swallow(work: () => void): void {
  try {
    work();
  } catch {
    // An event listener's failure must not stop the navigation after a login.
  }
}

/**
 * The sign-in roads and what follows a successful login. Lives while the
 * login page lives; the roads' success actions go on using it after the form
 * pages (and the login page) have closed.
 */
export class LoginController extends Controller {
  readonly model = new LoginPageModel();
  private closeGift: (() => void) | null = null;

  constructor(
    args: LoginPageArgs,
    private readonly ports: LoginPorts,
  ) {
    super();
    this.model.returnAfterLogin = args.returnAfterLogin === true;
    this.model.onLoggedIn = typeof args.onLoggedIn === 'function' ? args.onLoggedIn : null;
    this.model.lastLoginType = ports.lastLoginType();
  }

  override onInit(): void {
    this.ports.track(LoginEvent.pageOpened);
  }

  // The page's own actions.

  toggleAgreement(): void {
    this.model.agreementTicked = !this.model.agreementTicked;
    this.update();
  }

  playAgreementHint(): void {
    this.model.agreementShaking = !this.model.agreementShaking;
    this.update([AGREEMENT_VIEW]);
  }

  /** The shake has played to its end. */
  agreementShakeEnded(): void {
    if (!this.model.agreementShaking) return;
    this.model.agreementShaking = false;
    this.update([AGREEMENT_VIEW]);
  }

  openUserAgreement(): void {
    this.ports.openWebPage('user');
  }

  openPrivacyPolicy(): void {
    this.ports.openWebPage('privacy');
  }

  startAccountLogin(): void {
    if (!this.model.agreementTicked) return this.playAgreementHint();
    this.ports.openAccountForm((account, password) => this.submitAccountLogin(account, password));
  }

  startPhoneLogin(): void {
    if (!this.model.agreementTicked) return this.playAgreementHint();
    this.ports.openPhoneForm((mobile, code) => this.submitPhoneLogin(mobile, code));
  }

  startWechatLogin(): void {
    if (!this.model.agreementTicked) return this.playAgreementHint();
    this.ports.showLoading();
    this.ports.authorize(0, (code) => this.submitWechatLogin(String(code ?? '')));
  }

  startQqLogin(): void {
    if (!this.model.agreementTicked) return this.playAgreementHint();
    this.ports.showLoading();
    this.ports.authorize(1, (info) => this.submitQqLogin((typeof info === 'object' && info !== null ? info : {}) as QqUserInfo));
  }

  /** Runs the option of a login type: 1 QQ, 2 WeChat, any other the phone form. */
  startOption(type: number): void {
    if (type === LoginType.qq) this.startQqLogin();
    else if (type === LoginType.wechat) this.startWechatLogin();
    else this.startPhoneLogin();
  }

  // The roads.

  submitAccountLogin(account: string, password: string): void {
    const problem = passwordProblem(password);
    if (problem) return this.ports.toast(problem);
    this.loginAndLoadUser(
      accountLoginPayload(this.ports.channel(), account, password),
      (answer) => {
        this.ports.closeTop();
        // Leaving first, as the other roads do: a gift dialog shown before the
        // stack is replaced (or unwound) would be swept away with it.
        this.leaveLoginPage();
        this.showNewUserGift(answer);
        this.ports.toast(LoginText.accountSuccess);
      },
      LoginType.account,
    );
  }

  submitPhoneLogin(mobile: string, code: string): void {
    this.ports.closeTop();
    this.loginAndLoadUser(
      phoneLoginPayload(this.ports.channel(), mobile, code),
      (answer) => {
        this.ports.toast(LoginText.accountSuccess);
        this.leaveLoginPage();
        this.showNewUserGift(answer);
      },
      LoginType.phone,
    );
  }

  submitWechatLogin(code: string): void {
    this.loginAndLoadUser(
      wechatLoginPayload(this.ports.channel(), code),
      (answer) => {
        this.leaveLoginPage();
        this.showNewUserGift(answer);
        this.ports.toast(LoginText.wechatSuccess);
      },
      LoginType.wechat,
    );
  }

  submitQqLogin(info: QqUserInfo): void {
    const payload = qqLoginPayload(this.ports.channel(), info);
    if (payload === null) {
      this.ports.hideLoading();
      return;
    }
    this.loginAndLoadUser(
      payload,
      (answer) => {
        this.leaveLoginPage();
        this.showNewUserGift(answer);
        this.ports.toast(LoginText.qqSuccess);
      },
      LoginType.qq,
    );
  }

  /**
   * Posts the payload; on its answer stores the new id and session, fetches
   * the user record, runs the road's action and starts the after-login
   * chain. Returns at once.
   */
  loginAndLoadUser(payload: LoginPayload, onSuccess: (answer: LoginAnswer) => void, loginType: number): void {
    const p = this.ports;
    p.showLoading();
    p.postLogin(payload, {
      onFirst: () => p.hideLoading(),
      onSuccess: (answer) => void this.loginAnswered(answer, onSuccess, loginType).catch(() => console.error('登录后处理失败')),
      onError: (_code, message) => this.loginFailed(message),
    });
  }

  private async loginAnswered(answer: LoginAnswer, onSuccess: (answer: LoginAnswer) => void, loginType: number): Promise<void> {
    const p = this.ports;
    if (!answer.token || answer.id_num === undefined) {
      p.toast(INCOMPLETE_ANSWER_TEXT);
      p.track(LoginEvent.failure, { fail: INCOMPLETE_ANSWER_TEXT });
      return;
    }
    const service = await p.chain.capture();
    await p.storeUserIdNum(String(answer.id_num));
    p.setSession(answer.token, Math.trunc(answer.id_num));
    p.showLoading();
    p.getUserInfo({
      silent: true,
      onFirst: () => p.hideLoading(),
      onSuccess: (user) => void this.userArrived(answer, user, service, onSuccess, loginType).catch(() => console.error('登录后同步失败')),
      onError: () => p.setSession('', null),
    });
  }

  private async userArrived(answer: LoginAnswer, user: UserRecord, service: SyncService, onSuccess: (answer: LoginAnswer) => void, loginType: number): Promise<void> {
    sessionState.userLoadedAtLogin = true;
    this.ports.track(LoginEvent.success);
    onSuccess(answer);
    user.token = answer.token ?? null;
    user.id_num = answer.id_num ?? null;
    await this.ports.chain.run(service, user, { isNew: answer.is_new === 1, loginType });
  }

  private loginFailed(message: string | null | undefined): void {
    if (message === null || message === undefined) return;
    if (this.ports.networkOpen()) {
      this.ports.toast(message);
      this.ports.track(LoginEvent.failure, { fail: message });
    } else {
      this.ports.toast(LoginText.networkFailure);
      this.ports.track(LoginEvent.failure, { fail: LoginText.networkFailureShort });
    }
  }

  // After the login.

  leaveLoginPage(): void {
    swallow(() => this.ports.emit('stopTimer'));
    const { onLoggedIn, returnAfterLogin } = this.model;
    if (onLoggedIn) {
      onLoggedIn();
      swallow(() => this.ports.emit('initData'));
    } else if (returnAfterLogin) {
      this.ports.popToFirst();
      swallow(() => this.ports.emit('initData'));
    } else {
      this.ports.openHome();
    }
  }

  showNewUserGift(answer: LoginAnswer): void {
    this.ports.closeTop();
    if (answer.is_new !== 1 || !((answer.gift_gold ?? 0) > 0)) return;
    this.closeGift = this.ports.showGift(() => this.claimNewUserGift());
  }

  claimNewUserGift(): void {
    const close = this.closeGift;
    this.closeGift = null;
    close?.();
    this.ports.toast(LoginText.giftClaimed);
  }
}
