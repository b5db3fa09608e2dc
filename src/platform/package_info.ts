/** The installed app's package and the device it runs on. */
import { portSlot } from './port_slot';
import { buildSettings } from './build_settings';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  id: string;
}

export const APP_VERSION = '1.0.0';
export const APP_BUILD_NUMBER = '1';

export interface PackageInfoPort {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceInfo>;
}

/**
 * Holds both answers as public fields, so they can be swapped between calls; each call returns a
 * copy that callers may alter freely.
 */
export class MemoryPackageInfo implements PackageInfoPort {
  constructor(
    public info: PackageInfo = { appName: 'Mibo记账', packageName: 'test.package', version: APP_VERSION, buildNumber: APP_BUILD_NUMBER },
    public device: DeviceInfo | Error = { id: 'device-1' },
  ) {}
  async packageInfo(): Promise<PackageInfo> {
    return { ...this.info };
  }
  async deviceInfo(): Promise<DeviceInfo> {
    // Storing an Error instead of a device makes the lookup reject with it, which exercises the
    // failure path.
    if (this.device instanceof Error) throw this.device;
    return { ...this.device };
  }
}

/**
 * Renaming this key would give each existing profile a new id.
 */
const DEVICE_KEY = 'mibo.device.id';

/** A browser has no device id: one random id per profile, kept in local storage. */
export function browserPackageInfo(storage: Storage = globalThis.localStorage): PackageInfoPort {
  return {
    async packageInfo() {
      return { appName: 'Mibo记账', packageName: buildSettings().packageId, version: APP_VERSION, buildNumber: APP_BUILD_NUMBER };
    },
    async deviceInfo() {
      let id = storage.getItem(DEVICE_KEY);
      // An empty stored value counts as missing too. The new id is saved before it is returned, so
      // later calls on this storage read the same one.
      if (!id) {
        id = globalThis.crypto.randomUUID();
        storage.setItem(DEVICE_KEY, id);
      }
      return { id };
    },
  };
}

/**
 * The choice waits for the first use, so importing this module touches neither `window` nor local
 * storage.
 */
const slot = portSlot<PackageInfoPort>(() => (typeof window === 'undefined' ? new MemoryPackageInfo() : browserPackageInfo()));
export const packageInfoPort = slot.get;
