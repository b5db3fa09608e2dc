import { launchValues } from '../../platform/launch_values';
import { nav } from '../../platform/navigation';
import { appRunState } from '../../store/app_run_state';
import { sessionState } from '../../store/session_state';
import { showToast } from '../../ui_kit/toast';
import { BILL_IMPORT_START_ROUTE } from './import_routes_names';

/** A shared file that could not be read (a cut workbook, a zip that is no workbook). */
export const FILE_UNREADABLE = '账单文件无法读取，请重新导出后再导入';

/**
 * A file the host shared is kept until it can be opened: at once when
 * someone is signed in and start-up is done, else by the home frame. A later
 * file replaces one still kept. One the host could not read is said at once.
 */
export function receiveImportFile([fileName, fileValue]: [string, string | null]): void {
  if (fileValue === null) {
    showToast(FILE_UNREADABLE);
    return;
  }
  appRunState.pendingImportFileName = fileName;
  appRunState.pendingImportFileValue = fileValue;
  if (sessionState.token !== '' && launchValues.appReady) openPendingImportFile();
}

/** Opens the import start page with the kept file and forgets it; the start page is not pushed over itself. */
export function openPendingImportFile(): void {
  const args = { fileName: appRunState.pendingImportFileName, fileValue: appRunState.pendingImportFileValue };
  appRunState.pendingImportFileName = '';
  appRunState.pendingImportFileValue = '';
  if (nav.currentPage?.name === BILL_IMPORT_START_ROUTE) return;
  // The file's text is content, not a place: the address never carries it, however short.
  void nav.push(BILL_IMPORT_START_ROUTE, args, { address: null });
}
