// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { nodeBoxFiles } from '../platform/box_files_node';
import { nav, NavigatorHost, resetNav } from '../platform/navigation';
import { MemoryPreferences } from '../platform/preferences';
import { ControllerRegistry } from '../platform/state';
import { initPreferenceStore, resetPreferenceStore } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { SyncTimes, UserRecord } from '../store/records/user_record';
import { initRecordStore, resetRecordStore } from '../store/store_context';
import { AccountSecurityPage } from './AccountSecurityPage';
import { appAccountSecurityPorts } from './account_security_ports';

/**
 * Set afresh by beforeEach for each test, so no box file or clock time passes from one test to the
 * next.
 */
let dir: string;
let clock: ManualClock;
// Preferences and the record store are initialised before the boxes are opened, because
// openRecordBoxes works in the directory that initRecordStore was given. That directory is new and
// empty each time, which is what lets the second test count on there being no stored user.
beforeEach(async () => {
  clock = new ManualClock(new Date(2026, 0, 5, 9, 0));
  setClock(clock);
  dir = mkdtempSync(join(tmpdir(), 'account-page-'));
  await initPreferenceStore(new MemoryPreferences());
  initRecordStore(nodeBoxFiles, dir);
  await RecordStore.openRecordBoxes();
});
// The page is unmounted first, so nothing mounted is still watching the store while it is reset.
// The directory goes last, once the awaited store reset has finished with it.
afterEach(async () => {
  cleanup();
  resetNav();
  ControllerRegistry.reset();
  await resetRecordStore();
  resetPreferenceStore();
  resetClock();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The caller's fields are spread last, so they win over the defaults: signIn({ is_tourist: 1 })
 * stores user 100007 with an empty mobile and the guest flag set.
 */
async function signIn(user: Partial<UserRecord>): Promise<void> {
  await RecordStore.saveUserRecord(Object.assign(new UserRecord(), { id_num: 100007, token: 'tk', mobile: '', version: new SyncTimes(), ...user }));
}

/**
 * The clock moves on a second before the click, so two taps in a row never fall on the same clock
 * time.
 */
const tap = (name: string) => {
  clock.advance(1000);
  fireEvent.click(screen.getByRole('button', { name }));
};

describe('the account security page', () => {
  it('a guest sees the banner and "切换账号"; after binding WeChat the banner goes and the label turns at once', async () => {
    await signIn({ is_tourist: 1 });
    // Answers inside the call itself, onFirst before onSuccess, so the controller has the nickname
    // before the bind call returns.
    const bind = vi.fn((_payload: string, cb: { onFirst?: () => void; onSuccess?: (a: { nickname: string }) => void }) => {
      cb.onFirst?.();
      cb.onSuccess?.({ nickname: '阿花' });
    });
    const ports = {
      ...appAccountSecurityPorts(),
      // Also answers at once, so the rows checked after render already show a loaded state with
      // nothing bound.
      getAccountBindings: (cb: { onSuccess?: (a: unknown) => void }) => cb.onSuccess?.({ password: false, weixin: { is_bind: false, nickname: '' }, qq: { is_bind: false, nickname: '' } }),
      bindOauthAccount: bind as never,
      // Hands over the authorisation value without opening anything, whatever kind is asked for.
      authorize: (_kind: number, done: (v: unknown) => void) => done('standin.wechat.w1.x'),
    };
    nav.addRoutes({ '/page': () => <AccountSecurityPage ports={ports} /> });
    void nav.push('/page');
    render(<NavigatorHost navigator={nav} />);
    expect(screen.getByText(/当前为游客账号/)).toBeTruthy();
    expect(screen.getByRole('button', { name: '切换账号' })).toBeTruthy();
    expect(screen.getByTestId('row-value-当前账号').textContent).toBe('100007');
    expect(screen.getByTestId('row-value-手机号').textContent).toBe('未绑定');
    // The guest flag is written to the store after the bind answer, not in the same turn. Waiting
    // inside act until the store reads 0 also lets React draw the change before the banner is
    // looked for.
    await act(async () => {
      tap('微信');
      await vi.waitFor(() => expect(RecordStore.currentUserRecord().is_tourist).toBe(0));
    });
    expect(screen.queryByText(/当前为游客账号/)).toBeNull();
    expect(screen.getByRole('button', { name: '退出登录' })).toBeTruthy();
    expect(screen.getByTestId('row-value-微信').textContent).toBe('阿花');
  });

  it('shows only the title bar without a stored user', () => {
    // The bindings request is left unanswered; the missing user record alone keeps the header and
    // the rows away.
    nav.addRoutes({ '/page': () => <AccountSecurityPage ports={{ ...appAccountSecurityPorts(), getAccountBindings: () => {} }} /> });
    void nav.push('/page');
    render(<NavigatorHost navigator={nav} />);
    expect(screen.queryByText('账户管理与安全')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});
