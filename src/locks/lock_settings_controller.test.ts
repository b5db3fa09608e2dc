/*
 * Drives the lock settings controller against in-memory preferences and scripted set-up pages.
 * Opening a set-up page only records its name and keeps the callback; the test then plays the
 * page's answer through `pin` or `fingerprint`. Checks cover the data shown, the preference writes
 * made, and the pages and toasts opened, all in order.
 */
import { describe, expect, it } from 'vitest';
import { LockSettingsController, LockSettingsText } from './lock_settings_controller';
import { memoryLockPrefs } from './lock_test_kit';

/**
 * `available` is the authenticator's answer; an Error makes the query reject instead.
 */
function settings(start: Parameters<typeof memoryLockPrefs>[0] = {}, available: boolean | Error = true) {
  const prefs = memoryLockPrefs(start);
  const opened: string[] = [];
  // Filled when the controller opens the page, so `pin` and `fingerprint` may be called only after
  // the matching toggle.
  let pinResult: ((ok: boolean) => void) | null = null;
  let fingerprintResult: ((ok: boolean) => void) | null = null;
  const c = new LockSettingsController({
    prefs,
    biometricsAvailable: async () => {
      if (available instanceof Error) throw available;
      return available;
    },
    openPinSetUp: (r) => {
      opened.push('pin');
      pinResult = r;
    },
    openFingerprintSetUp: (r) => {
      opened.push('fingerprint');
      fingerprintResult = r;
    },
    toast: (t) => opened.push(`toast ${t}`),
  });
  // The set-up callbacks start an async step whose promise is not handed back. A zero timer runs
  // after the pending promise steps, so the data is final once this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { c, prefs, opened, pin: (ok: boolean) => pinResult!(ok), fingerprint: (ok: boolean) => fingerprintResult!(ok), settle };
}

describe('the lock settings', () => {
  it('hide the choices with both locks off; the first lock on shows them with security first selected', async () => {
    const s = settings();
    expect(s.c.choicesShown).toBe(false);
    s.c.togglePinLock();
    expect(s.opened).toEqual(['pin']);
    s.pin(true);
    await s.settle();
    expect(s.c.data).toEqual({ pinSet: true, fingerprintOn: false, securityFirst: true });
    // The controller writes just the choice; storing the PIN belongs to the set-up page, which is
    // scripted here.
    expect(s.prefs.writes).toEqual(['isSelectSecurity=true']);
    expect(s.c.choicesShown).toBe(true);
  });

  // The PIN is already on, so the fingerprint is not the first lock: security first stays false
  // and nothing is written.
  it('a lock switched on beside another keeps the stored choice', async () => {
    const s = settings({ pin: 'x', securityFirst: false });
    await s.c.toggleFingerprintLock();
    s.fingerprint(true);
    await s.settle();
    expect(s.c.data).toEqual({ pinSet: true, fingerprintOn: true, securityFirst: false });
    expect(s.prefs.writes).toEqual([]);
  });

  it('turning the PIN off stores an empty PIN and asks for none; the choice stays with the fingerprint on', () => {
    const s = settings({ pin: 'stored', fingerprint: true, securityFirst: true });
    s.c.togglePinLock();
    expect(s.opened).toEqual([]);
    // No settling is needed, because the in-memory preferences change before their promise is
    // returned.
    expect(s.prefs.storedPin()).toBe('');
    expect(s.c.data).toEqual({ pinSet: false, fingerprintOn: true, securityFirst: true });
    expect(s.c.choicesShown).toBe(true);
  });

  // The two cases differ in what the user sees: a plain "no" brings a toast, while a rejected
  // query is swallowed silently.
  it.each([
    ['unavailable', false, [`toast ${LockSettingsText.noFingerprint}`]],
    ['failing to answer', new Error('broken'), []],
  ])('with the authenticator %s the fingerprint switch stays off', async (_, available, opened) => {
    const s = settings({}, available);
    await s.c.toggleFingerprintLock();
    expect(s.opened).toEqual(opened);
    expect(s.c.data.fingerprintOn).toBe(false);
  });

  it('a cancelled fingerprint set-up leaves the switch off; switching it off stores false', async () => {
    const s = settings();
    await s.c.toggleFingerprintLock();
    s.fingerprint(false);
    expect(s.c.data.fingerprintOn).toBe(false);
    const on = settings({ fingerprint: true });
    await on.c.toggleFingerprintLock();
    expect(on.prefs.fingerprintOn()).toBe(false);
  });

  // The callback is never called here, as opposed to being called with false; the switch must not
  // move before an answer comes.
  it('a PIN page left by its back arrow leaves the switch off', () => {
    const s = settings();
    s.c.togglePinLock();
    expect(s.c.data.pinSet).toBe(false);
  });

  it('the choices are remembered as chosen', async () => {
    const s = settings({ pin: 'x', securityFirst: true });
    await s.c.chooseEfficiencyFirst();
    // A second controller over the same preferences stands in for reopening the page. Its
    // constructor reads nothing but `prefs`, so the other ports can be absent.
    expect(new LockSettingsController({ prefs: s.prefs } as never).data.securityFirst).toBe(false);
    await s.c.chooseSecurityFirst();
    expect(s.prefs.securityFirst()).toBe(true);
  });
});
