import type { PackageInfo } from './package_info';
import type { UrlRoute } from './navigation/navigator';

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
  /** The page the address named when the app was opened; shown once the start-up has chosen the home frame. */
  routeAfterLaunch: UrlRoute | null;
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
    routeAfterLaunch: null,
  };
}

export const launchValues: LaunchValues = initial();

export function resetLaunchValues(): void {
  Object.assign(launchValues, initial());
}

/** The page named at opening, handed out once. */
export function takeRouteAfterLaunch(): LaunchValues['routeAfterLaunch'] {
  const route = launchValues.routeAfterLaunch;
  launchValues.routeAfterLaunch = null;
  return route;
}
