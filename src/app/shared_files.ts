import { nav } from '../platform/navigation';
import { sessionState } from '../store/session_state';
import { launchValues } from '../platform/launch_values';
import { shellValues } from '../store/shell_values';

export const BILL_IMPORT_ROUTE = '/mine/bill_leading_in';

/**
 * A file the host shared is kept until it can be opened: at once when
 * someone is signed in and start-up is done, else by the home frame.
 */
export function keepSharedFile([fileName, fileValue]: [string, string]): void {
  shellValues.pendingImportFileName = fileName;
  shellValues.pendingImportFileValue = fileValue;
  if (sessionState.token !== '' && launchValues.appReady) openPendingImportFile();
}

/** Opens the bill import with the kept file; the page lands with the bill import subsystem. */
export function openPendingImportFile(): void {
  if (!nav.hasRoute(BILL_IMPORT_ROUTE)) return;
  const args = { fileName: shellValues.pendingImportFileName, fileValue: shellValues.pendingImportFileValue };
  void nav.push(BILL_IMPORT_ROUTE, args);
  shellValues.pendingImportFileName = '';
  shellValues.pendingImportFileValue = '';
}
