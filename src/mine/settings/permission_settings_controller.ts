/** The permission page's controller: whether the app may read device information and use storage. */
import { Controller } from '../../platform/state';

export interface PermissionEntry {
  title: string;
  /** 1 a permission row with its state, 2 an explanation line. */
  type: 1 | 2;
  state: boolean;
}

export interface PermissionPorts {
  phoneGranted(): Promise<boolean>;
  storageGranted(): Promise<boolean>;
  /** The Android major version, 0 off Android. */
  androidMajor(): number;
  openAppSettings(): void;
}

/** From Android 13 on the app's own files need no storage permission. */
export const STORAGE_FREE_FROM_ANDROID = 13;

export class PermissionSettingsData {
  entries: PermissionEntry[] = [
    { title: '允许Mibo记账获取设备信息', type: 1, state: false },
    { title: '用于识别手机设备，保证账号隐私安全', type: 2, state: false },
    { title: '允许Mibo记账使用存储功能', type: 1, state: false },
    { title: '用于储存记账数据', type: 2, state: false },
  ];
}

export class PermissionSettingsController extends Controller {
  readonly data = new PermissionSettingsData();

  constructor(private readonly ports: PermissionPorts) {
    super();
  }

  async refreshPermissionStates(): Promise<void> {
    const [phone, storage] = await Promise.all([this.ports.phoneGranted(), this.ports.storageGranted()]);
    this.data.entries[0]!.state = phone;
    this.data.entries[2]!.state = storage || this.ports.androidMajor() >= STORAGE_FREE_FROM_ANDROID;
    this.update();
  }

  openAppSettings(): void {
    this.ports.openAppSettings();
  }
}
