import type { PackageInfo } from './package_info';

export type { PackageInfo } from './package_info';

/** Process-wide values that the launch puts in place for later screens. */
export interface LaunchValues {
  documentsDirectory: string;
  /** null until the launch has read it. */
  packageInfo: PackageInfo | null;
  incomeExpenseColorSetting: number;
  deviceId: string;
  loginChannelName: string;
  appReady: boolean;
  freshLoginDone: boolean;
}

function initial(): LaunchValues {
  return {
    documentsDirectory: '',
    packageInfo: null,
    incomeExpenseColorSetting: 0,
    deviceId: '',
    loginChannelName: '',
    appReady: false,
    freshLoginDone: false,
  };
}

export const launchValues: LaunchValues = initial();

export function resetLaunchValues(): void {
  Object.assign(launchValues, initial());
}
