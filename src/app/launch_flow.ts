/*
 * Takes a start from the opened preferences to the first screen along one of two paths. With
 * consent stored, the start-up sequence is awaited, then push, the ad SDK and the first-screen
 * choice follow in turn. Without it a dialog appears after a delay; agreeing begins start-up and
 * ad registration side by side, while a timer that waits for neither opens the intro or login
 * page. Closing the page stops the timers, not work already under way.
 */
import { clock, type TimerHandle } from '../platform/clock';
import { FirstScreenChoice, PERMISSION_TEXTS, answerWithin, AD_SDK_ANSWER_LIMIT_MS, type FirstScreenPorts } from './first_screen';
import { launchValues } from '../platform/launch_values';
import { initializeAppServices, type StartUpPorts } from './start_up';

export interface ConsentPorts {
  openPreferences(): Promise<void>;
  privacyAccepted(): boolean;
  storePrivacyAccepted(): void;
  introShown(): boolean;
  storeIntroShown(): void;
  showConsentDialog(): void;
  showReminderDialog(): void;
  closeConsentDialog(): void;
  exitApp(): void;
  openIntro(): void;
}

export interface LaunchPorts extends StartUpPorts, FirstScreenPorts, ConsentPorts {
  registerAdSdk(): Promise<boolean>;
  initPush(): void;
  precacheHomeItemImages(): Promise<void>;
}

export const CONSENT_DIALOG_DELAY_MS = 1000;
export const CONSENT_TICK_MS = 1000;

/**
 * The launch page's work: the preferences, privacy consent, the start-up
 * sequence and the hand-over to the first screen. One flow per launch page;
 * a deep link builds a new page and so a new flow.
 */
export class LaunchFlow {
  /** Counts down once a second after consent; the stack is replaced on the first tick. */
  consentCountdown = 1;
  private consentTimer: TimerHandle | null = null;
  private dialogTimer: TimerHandle | null = null;
  private disposed = false;
  readonly choice: FirstScreenChoice;

  constructor(private readonly p: LaunchPorts) {
    this.choice = new FirstScreenChoice(p);
  }

  async startLaunchPage(): Promise<void> {
    await this.p.openPreferences();
    // The page may close while the preferences open; going on would arm a dialog timer after
    // `disposeLaunchPage` had done its clearing.
    if (this.disposed) return;
    this.checkPrivacyConsent();
    launchValues.freshLoginDone = false;
  }

  checkPrivacyConsent(): void {
    if (this.p.privacyAccepted()) {
      void this.continueAfterConsent();
      return;
    }
    this.dialogTimer = clock().setTimeout(() => {
      this.dialogTimer = null;
      this.p.showConsentDialog();
    }, CONSENT_DIALOG_DELAY_MS);
  }

  async continueAfterConsent(): Promise<void> {
    await initializeAppServices(this.p);
    // Not awaited, and a failure is dropped: the launch does not depend on these pictures.
    this.p.precacheHomeItemImages().catch(() => undefined);
    this.p.initPush();
    launchValues.appReady = true;
    const registered = await answerWithin(this.p.registerAdSdk(), AD_SDK_ANSWER_LIMIT_MS, false);
    // Called for false as well as true, so a failed registration does not end the launch here.
    await this.choice.continueAfterAdSdkReady(registered);
  }

  /** From the consent dialog: the reminder; from the reminder: the app ends. */
  declinePrivacy(from: 'consent' | 'reminder'): void {
    if (from === 'reminder') {
      this.p.exitApp();
      return;
    }
    this.p.closeConsentDialog();
    this.p.showReminderDialog();
  }

  acceptPrivacy(): void {
    // While the timer runs a second call does nothing, so consent is not stored twice nor start-up
    // begun twice.
    if (this.consentTimer !== null) return;
    this.p.storePrivacyAccepted();
    // A failure is only logged by its name; the timer below still leads to the next page.
    initializeAppServices(this.p).catch((e: unknown) => console.warn('start-up failed', (e as Error)?.name ?? ''));
    void this.registerAndAskPermission();
    this.consentTimer = clock().setInterval(() => this.consentTick(), CONSENT_TICK_MS);
  }

  // On this path the answers are only written down: no splash follows.
  private async registerAndAskPermission(): Promise<void> {
    const registered = await answerWithin(this.p.registerAdSdk(), AD_SDK_ANSWER_LIMIT_MS, false);
    if (!registered) return;
    await answerWithin(this.p.adSdkVersion().then((v) => this.p.log('初始化广告成功版本为：', v)), AD_SDK_ANSWER_LIMIT_MS, undefined);
    const answer = await answerWithin(this.p.adPermission(), AD_SDK_ANSWER_LIMIT_MS, -1);
    const text = PERMISSION_TEXTS[answer];
    if (text) this.p.log(text);
  }

  private consentTick(): void {
    const before = this.consentCountdown;
    this.consentCountdown--;
    // The first tick sees 1, leaves 0 and goes on; a tick that saw 0 would stop here.
    if (before !== 1) return;
    this.cancelConsentTimer();
    this.p.initPush();
    launchValues.appReady = true;
    this.firstPageAfterConsent();
  }

  firstPageAfterConsent(): void {
    if (this.p.introShown()) this.p.openLogin();
    else {
      // Stored before the page opens, so the next launch without consent work to repeat finds the
      // intro already shown.
      this.p.storeIntroShown();
      this.p.openIntro();
    }
  }

  private cancelConsentTimer(): void {
    if (this.consentTimer !== null) clock().clearInterval(this.consentTimer);
    this.consentTimer = null;
  }

  disposeLaunchPage(): void {
    this.disposed = true;
    this.cancelConsentTimer();
    if (this.dialogTimer !== null) clock().clearTimeout(this.dialogTimer);
    this.dialogTimer = null;
  }
}
