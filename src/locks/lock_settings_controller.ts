/** "密码保护": the two lock switches and the choice between security and efficiency first. */
import { Controller } from '../platform/state';
import { pinIsSet, type LockPrefs } from './lock_prefs';

export const LockSettingsText = {
  title: '密码保护',
  pinRow: '使用密码锁',
  fingerprintRow: '使用系统指纹锁',
  securityFirst: '安全优先',
  securityNote: '每次打开Mibo记账（包括从后台进入）都需要输入密码',
  efficiencyFirst: '效率优先',
  efficiencyNote: 'Mibo记账挂入后台5分钟内打开，无需输入密码，便于手机操作多应用时来回切换',
  noFingerprint: '未设置系统指纹或设备不支持该功能',
} as const;

/**
 * What the page shows. It is read from the preferences once, at construction, and changed in place
 * afterwards, so later writes made elsewhere do not appear in it.
 */
export interface LockSettingsData {
  pinSet: boolean;
  fingerprintOn: boolean;
  securityFirst: boolean;
}

export interface LockSettingsPorts {
  prefs: LockPrefs;
  biometricsAvailable(): Promise<boolean>;
  /** The PIN page in set mode; `onResult` is told only when a PIN was stored. */
  openPinSetUp(onResult: (stored: boolean) => void): void;
  /**
   * Unlike the PIN page's callback, this one may also be told false, which leaves the switch off.
   */
  openFingerprintSetUp(onResult: (on: boolean) => void): void;
  toast(text: string): void;
}

/**
 * Switching a lock off happens here at once; switching one on is left to a set-up page, and the
 * data changes only when that page reports back.
 */
export class LockSettingsController extends Controller {
  readonly data: LockSettingsData;

  constructor(private readonly ports: LockSettingsPorts) {
    super();
    this.data = { pinSet: pinIsSet(ports.prefs), fingerprintOn: ports.prefs.fingerprintOn(), securityFirst: ports.prefs.securityFirst() };
  }

  /** The choice rows show while either lock is on. */
  get choicesShown(): boolean {
    return this.data.pinSet || this.data.fingerprintOn;
  }

  togglePinLock(): void {
    if (this.data.pinSet) {
      // The switch moves first and the save is not awaited, so the page does not wait for the
      // store. An empty PIN is the stored form of "off".
      this.data.pinSet = false;
      this.update();
      void this.ports.prefs.savePin('');
      return;
    }
    this.ports.openPinSetUp((stored) => {
      if (!stored) return;
      this.data.pinSet = true;
      // Passes the state of the other lock, read when the page answers and not when it was opened.
      void this.firstLockOn(this.data.fingerprintOn);
    });
  }

  async toggleFingerprintLock(): Promise<void> {
    if (this.data.fingerprintOn) {
      this.data.fingerprintOn = false;
      this.update();
      void this.ports.prefs.saveFingerprintOn(false);
      return;
    }
    let available: boolean;
    try {
      available = await this.ports.biometricsAvailable();
    } catch {
      // A query that fails ends like an unavailable one, but without the toast: the switch stays
      // off.
      return;
    }
    if (!available) {
      this.ports.toast(LockSettingsText.noFingerprint);
      return;
    }
    this.ports.openFingerprintSetUp((on) => {
      this.data.fingerprintOn = on;
      // `firstLockOn` calls `update` itself, after any save, so only the "off" answer needs it
      // here.
      if (on) void this.firstLockOn(this.data.pinSet);
      else this.update();
    });
  }

  chooseSecurityFirst(): Promise<void> {
    return this.choose(true);
  }

  chooseEfficiencyFirst(): Promise<void> {
    return this.choose(false);
  }

  /**
   * The selection shows at once; the returned promise settles with the save.
   */
  private async choose(securityFirst: boolean): Promise<void> {
    this.data.securityFirst = securityFirst;
    this.update();
    await this.ports.prefs.saveSecurityFirst(securityFirst);
  }

  /** The first lock switched on (the other one off) selects security first, once stored. */
  private async firstLockOn(otherOn: boolean): Promise<void> {
    // With the PIN off, turning the fingerprint on overwrites an earlier efficiency-first choice;
    // with the PIN on, that choice is kept.
    if (!otherOn) {
      await this.ports.prefs.saveSecurityFirst(true);
      this.data.securityFirst = true;
    }
    this.update();
  }
}
