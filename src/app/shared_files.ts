import { nav } from '../platform/navigation';
import { sessionState } from '../store/session_state';
import { launchValues } from '../platform/launch_values';
import { appRunState } from '../store/app_run_state';

export const BILL_IMPORT_ROUTE = '/mine/bill_leading_in';

/**
 * A file the host shared is kept until it can be opened: at once when
 * someone is signed in and start-up is done, else by the home frame.
 */
export function keepSharedFile([fileName, fileValue]: [string, string]): void {
  appRunState.pendingImportFileName = fileName;
  appRunState.pendingImportFileValue = fileValue;
  if (sessionState.token !== '' && launchValues.appReady) openPendingImportFile();
}

/** Opens the bill import with the kept file; the page lands with the bill import subsystem. */
export function openPendingImportFile(): void {
  if (!nav.hasRoute(BILL_IMPORT_ROUTE)) return;
  const args = { fileName: appRunState.pendingImportFileName, fileValue: appRunState.pendingImportFileValue };
  void nav.push(BILL_IMPORT_ROUTE, args);
  appRunState.pendingImportFileName = '';
  appRunState.pendingImportFileValue = '';
}
