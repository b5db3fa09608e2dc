/*
 * Checks when a shared file opens the import start page and when it waits in appRunState, by
 * reading the entries on the navigation stack. The session token and the appReady flag together
 * decide between the two. Both are shared module state, as are the stack and the toasts, so
 * everything is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launchValues, resetLaunchValues } from '../../platform/launch_values';
import { nav, resetNav } from '../../platform/navigation';
import { appRunState, resetAppRunState } from '../../store/app_run_state';
import { resetSessionState, sessionState } from '../../store/session_state';
import { BILL_IMPORT_START_ROUTE } from './import_routes_names';
import { resetToasts, toasts } from '../../ui_kit/toast';
import { FILE_UNREADABLE, openPendingImportFile, receiveImportFile } from './shared_file_receiver';

const opened = () => nav.entries.filter((e) => e.name === BILL_IMPORT_START_ROUTE).map((e) => e.args);

// The pages build nothing, because only the stack entries and their arguments are compared.
beforeEach(() => nav.addRoutes({ '/homeMainPage': () => null, [BILL_IMPORT_START_ROUTE]: () => null }));
afterEach(() => {
  resetNav();
  resetAppRunState();
  resetSessionState();
  resetLaunchValues();
  resetToasts();
});

describe('a file the host shares', () => {
  it('opens the start page at once when someone is signed in after start-up, and leaves nothing kept', () => {
    sessionState.token = 't';
    launchValues.appReady = true;
    receiveImportFile(['账单.csv', 'a,b']);
    expect(opened()).toEqual([{ fileName: '账单.csv', fileValue: 'a,b' }]);
    expect([appRunState.pendingImportFileName, appRunState.pendingImportFileValue]).toEqual(['', '']);
  });

  it('is kept while nobody is signed in, the later of two replacing the first, until the home frame opens it', () => {
    sessionState.token = '';
    receiveImportFile(['一.csv', '1']);
    receiveImportFile(['二.csv', '2']);
    expect(opened()).toEqual([]);
    sessionState.token = 't';
    // openPendingImportFile looks at neither the token nor appReady, so it opens the file here
    // although appReady was not set: its caller picks the moment.
    openPendingImportFile();
    expect(opened()).toEqual([{ fileName: '二.csv', fileValue: '2' }]);
  });

  it('is not opened over a start page already on top', () => {
    sessionState.token = 't';
    launchValues.appReady = true;
    receiveImportFile(['一.csv', '1']);
    receiveImportFile(['二.csv', '2']);
    // The first file has put the start page on top, so the second call returns before its push.
    expect(opened()).toHaveLength(1);
  });

  it('that the host could not read is said at once, and nothing is kept or opened', () => {
    sessionState.token = 't';
    launchValues.appReady = true;
    // A null text alone marks an unreadable file, and receiveImportFile returns on it before
    // writing either kept field.
    receiveImportFile(['微信支付账单.xlsx', null]);
    expect(toasts.showing?.text).toBe(FILE_UNREADABLE);
    expect(opened()).toEqual([]);
    expect(appRunState.pendingImportFileName).toBe('');
  });
});
