// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { emitEvent, resetEventBus } from '../../platform/state/event_bus';
import { nav, NavigatorHost, resetNav } from '../../platform/navigation';
import { defaultScreen, resetSyncPorts } from './sync_ports';
import { installSyncProgressDialog } from './SyncProgressDialog';
import { syncProgressView } from './sync_progress';

// The order matters: the route is added and pushed before the host renders, and the dialog host is
// installed before a test calls openProgress, which reaches nav only through the callbacks
// registered here.
beforeEach(() => {
  nav.addRoutes({ '/home': () => <p>首页</p> });
  void nav.push('/home');
  render(<NavigatorHost navigator={nav} />);
  installSyncProgressDialog();
});
afterEach(() => {
  cleanup();
  resetNav();
  resetEventBus();
  resetSyncPorts();
});

/**
 * Counts the navigator's own dialog entries, so opening and closing are checked apart from what is
 * in the DOM.
 */
const dialogs = () => nav.entries.filter((e) => e.kind === 'dialog').length;

describe('the sync progress dialog', () => {
  // The fill is done/total of a 200-wide track: 85/340 is a quarter, so 50. It stops at 200 for
  // 400/340 and for a total of 0, and is null when nothing is done. The status text is not capped.
  it.each([
    [0, 340, '正在处理数据0/340', '预计耗时4秒', null],
    [85, 340, '正在处理数据85/340', '预计耗时4秒', 50],
    [400, 340, '正在处理数据400/340', '预计耗时4秒', 200],
    [5, 0, '正在处理数据5/0', '预计耗时1秒', 200],
    [99, 99, '正在处理数据99/99', '预计耗时1秒', 200],
  ])('done %i of %i reads "%s", "%s", fill %s', (done, total, status, estimate, fill) => {
    expect(syncProgressView(done, total)).toEqual({ status, estimate, fillWidth: fill });
  });

  it('counts the progress events while open, ignores an outside tap and is closed by the sync', () => {
    const s = defaultScreen();
    act(() => s.openProgress(340));
    expect(screen.getByText('正在处理数据0/340')).toBeTruthy();
    expect(screen.getByText('预计耗时4秒')).toBeTruthy();
    // With nothing done fillWidth is null, so the fill element is left out rather than drawn with
    // width 0.
    expect(screen.queryByTestId('sync-progress-fill')).toBeNull();
    act(() => {
      emitEvent('addProgress', 100);
      emitEvent('addProgress', 250);
    });
    expect(screen.getByText('正在处理数据350/340')).toBeTruthy();
    expect(screen.getByTestId('sync-progress-fill')).toBeTruthy();
    // The click lands on the dialog's own full-size layer, which covers the barrier, so the entry
    // stays although it was opened as dismissible.
    fireEvent.click(screen.getByTestId('sync-progress'));
    expect(dialogs()).toBe(1);
    // Closing also clears the module-level openKey, which outlives a single render.
    act(() => s.closeProgress());
    expect(dialogs()).toBe(0);
    // Closed: its controller no longer listens.
    act(() => emitEvent('addProgress', 1));
    expect(screen.queryByText(/正在处理数据/)).toBeNull();
  });
});
