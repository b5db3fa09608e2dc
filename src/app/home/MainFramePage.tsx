import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/after_paint';
import { appLifecycle } from '../../platform/app_lifecycle';
import { clock } from '../../platform/clock';
import { nav, usePageEntry } from '../../platform/navigation';
import { ControllerRegistry, useController } from '../../platform/state';
import { sessionState } from '../../store/session_state';
import { shellServices } from './shell_services';
import { launchValues } from '../../platform/launch_values';
import { NativeBridge, setBridgeActions } from '../native_bridge';
import { openPendingImportFile } from '../shared_files';
import { releaseCatalogueRefreshes } from '../catalogue_refresh';
import { appRunState } from '../../store/app_run_state';
import { BottomBar } from './BottomBar';
import { consumeDeepLinkFlags } from './deep_link_actions';
import { showExitPrompt } from './ExitPrompt';
import { addressedMonth, MainPageController, tabAddressArgs } from './main_page_controller';
import { appMainPagePorts } from './main_page_ports';
import { tabPage, TAB_TITLES } from './tab_pages';
import { showUpdatePrompt } from './UpdatePrompt';

export const DEEP_LINK_DELAY_MS = 500;

function afterFirstFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else fn();
}

/** Starts the frame's work once per frame start; returns the stopper. */
function initMainFrame(c: MainPageController): () => void {
  c.setFrameActions({
    openBillEntry: (income, fromBar) => shellServices().openBillEntry(income, fromBar),
    showExitPrompt,
    showUpdatePrompt: (info) => showUpdatePrompt(info, launchValues.packageInfo?.version ?? ''),
  });
  setBridgeActions({ showExitPrompt, openNewExpense: () => shellServices().openBillEntry(false) });
  // The requests the frame starts are signed after its tab's first frame: opening on a list, its rows do not wait for them.
  const stopWork = c.startFrameAfterPaint(afterNextPaint);
  releaseCatalogueRefreshes();
  const stopLifecycle = appLifecycle().onChange((s) => c.handleFrameLifecycle(s));
  const timers: number[] = [];
  afterFirstFrame(() => {
    timers.push(clock().setTimeout(() => consumeDeepLinkFlags(c, shellServices()), DEEP_LINK_DELAY_MS));
  });
  if (appRunState.pendingImportFileName.length > 1 && sessionState.token.length > 1) {
    timers.push(clock().setTimeout(openPendingImportFile, launchValues.appReady ? 500 : 2000));
  }
  NativeBridge.notifyPushTap();
  shellServices().installRewardVideoListeners();
  return () => {
    stopWork();
    stopLifecycle();
    for (const t of timers) clock().clearTimeout(t);
    const player = shellServices().musicPlayer();
    if (player?.playing()) player.stop();
  };
}

/** The home: four tab pages under one bottom bar with the centre button. */
export function MainFramePage() {
  // Registered for the life of the process: a later frame start keeps the controller it finds.
  const entry = usePageEntry();
  const [controller] = useState(() => {
    const c = ControllerRegistry.find(MainPageController) ?? ControllerRegistry.put(new MainPageController(appMainPagePorts()));
    c.startOnTab(entry.args);
    return c;
  });
  // The app-wide details list lives as long as this frame: a frame started after a logout lists the new user's book afresh.
  const [releaseDetails] = useState(() => shellServices().holdHomeDetailsList(addressedMonth(entry.args)));
  useEffect(() => () => releaseDetails(), [releaseDetails]);
  const [month, setMonth] = useState<number | null>(null);
  useEffect(() => shellServices().followHomeDetailsMonth(setMonth), []);
  const c = useController(MainPageController);
  const [visited, setVisited] = useState<Set<number>>(() => new Set([controller.data.currentTab]));
  const tab = c.data.currentTab;
  if (!visited.has(tab)) setVisited(new Set([...visited, tab]));

  useEffect(() => initMainFrame(controller), [controller]);
  // The address names the tab shown (and the details tab's month), so that a reload opens it again.
  useEffect(() => nav.setAddressArgs(entry.key, tabAddressArgs(tab, month)), [entry.key, tab, month]);
  useEffect(
    () =>
      nav.interceptBackKey(() => {
        if (nav.top?.key !== entry.key) return false;
        // On another tab the back goes through and leaves the app.
        if (controller.data.currentTab !== 0) return false;
        controller.showExitPrompt();
        return true;
      }),
    [controller, entry.key],
  );

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {TAB_TITLES.map((title, i) => {
        if (!visited.has(i)) return null;
        const Page = tabPage(i);
        return (
          <div key={title} data-tab={i} aria-hidden={i !== tab} style={{ position: 'absolute', inset: 0, display: i === tab ? 'block' : 'none' }}>
            <Page />
          </div>
        );
      })}
      <BottomBar />
      <div data-guide-step="1" style={{ position: 'absolute', left: 0, top: 0, width: 1, height: 1 }} />
    </div>
  );
}
