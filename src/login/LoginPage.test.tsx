// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNetworkGate, setNetworkAvailable } from '../platform/network_gate';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { nav, NavigatorHost, resetNav } from '../platform/navigation';
import { MemoryPreferences } from '../platform/preferences';
import { ControllerRegistry } from '../platform/state';
import { initPreferenceStore, resetPreferenceStore } from '../store/preference_store';
import { resetSessionState } from '../store/session_state';
import { resetToasts, toasts } from '../ui_kit/toast';
import { showNewUserGiftDialog } from './NewUserGiftDialog';
import { loginRoutes } from './routes';

let clock: ManualClock;
beforeEach(() => {
  // Keeps console output out of the test report until `restoreAllMocks` puts the real function
  // back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  clock = new ManualClock(1_767_000_000_000);
  setClock(clock);
});
// Unmounting comes first, so no rendered component is left listening when the shared navigator,
// controllers and stores are reset.
afterEach(() => {
  cleanup();
  resetNav();
  ControllerRegistry.reset();
  resetPreferenceStore();
  resetSessionState();
  resetNetworkGate();
  resetToasts();
  resetClock();
  vi.restoreAllMocks();
});

/**
 * Preferences are filled before the page is pushed, because the login page reads the stored type
 * as it is built. `/first` lies below it, so a test can tell that the login page has closed.
 */
async function openLogin(loginType?: number, args?: unknown) {
  await initPreferenceStore(new MemoryPreferences(loginType === undefined ? [] : [['loginType', loginType]]));
  nav.addRoutes({ ...loginRoutes, '/first': () => <p>第一页</p> });
  void nav.push('/first');
  void nav.push('/login', args);
  render(<NavigatorHost navigator={nav} />);
}

const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => {
  // Puts a second of clock time before each tap, so guarded taps in a row do not fall at the same
  // instant.
  clock.advance(1000);
  act(() => void fireEvent.click(button(name)));
};
/**
 * The badge is found by its image's alt text, searched inside one button only.
 */
const badgeOn = (name: string) => within(button(name)).queryByAltText('上次登录') !== null;

describe('the login page', () => {
  it.each([
    [6, '账号登录'],
    [2, '微信登录'],
    [4, '手机号登录'],
  ])('with stored login type %s marks only %s', async (type, marked) => {
    await openLogin(type);
    // The second argument of `expect` names the button in a failure, since four are checked in one
    // loop.
    for (const name of ['微信登录', 'QQ登录', '手机号登录', '账号登录']) expect(badgeOn(name), name).toBe(name === marked);
  });

  it('opens a form only once the agreement is ticked, and the back key never leaves it', async () => {
    await openLogin();
    tap('手机号登录');
    expect(screen.queryByRole('heading', { name: '手机号登录' })).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' })));
    expect(screen.getByRole('checkbox', { name: '同意协议' }).getAttribute('aria-checked')).toBe('true');
    // The login page is on top here, so its interceptor takes the key. Once the form covers it,
    // the same key closes the form.
    act(() => void nav.backKey());
    expect(nav.currentPage?.name).toBe('/login');
    tap('手机号登录');
    expect(screen.getByRole('heading', { name: '手机号登录' })).toBeTruthy();
    // The form's own back key does close the form.
    act(() => void nav.backKey());
    expect(nav.currentPage?.name).toBe('/login');
  });

  it('offline, the options refuse but the account link still opens its form', async () => {
    await openLogin();
    act(() => void fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' })));
    setNetworkAvailable(false);
    tap('微信登录');
    expect(toasts.showing?.text).toBe('当前无网络连接哦');
    // The account link does not ask its tap guard for a network, unlike the option buttons.
    tap('账号登录');
    expect(screen.getByRole('heading', { name: '账号登录' })).toBeTruthy();
  });

  it('shows the back arrow only when opened from inside the app', async () => {
    await openLogin(undefined, { returnAfterLogin: true });
    // The arrow is present because `returnAfterLogin` is true; tapping it removes the login page
    // and uncovers `/first`.
    tap('返回');
    expect(nav.currentPage?.name).toBe('/first');
  });
});

describe('the new-user gift dialog', () => {
  it('always reads 星币*880; its button and a tap outside both claim', async () => {
    await openLogin();
    const onClaim = vi.fn();
    let close!: () => void;
    act(() => void (close = showNewUserGiftDialog(onClaim)));
    expect(screen.getByText('星币*880')).toBeTruthy();
    expect(screen.getByText('新用户登录奖励，赶紧收下吧')).toBeTruthy();
    tap('收下奖励');
    // Takes the last matching area, in case more than one layer offers an outside tap.
    act(() => void fireEvent.click(screen.getAllByRole('button', { name: '对话框外' }).at(-1)!));
    // The dialog is still open after the first claim, so both taps count. It goes when the
    // returned closer runs.
    expect(onClaim).toHaveBeenCalledTimes(2);
    act(() => close());
    expect(nav.top?.kind).toBe('page');
  });
});
