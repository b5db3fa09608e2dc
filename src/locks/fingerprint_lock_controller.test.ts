/*
 * Plays the fingerprint page's controller against a scripted authenticator and in-memory
 * preferences. `fingerprintPage` takes the page's arguments, the answers in the order the prompts
 * will use them, and the stored state. What the controller does to the outside lands in one `log`,
 * so the cases check order as well as content, while `results` holds what the settings were told.
 * The second group covers the ways in that remain after a failed unlock.
 */
import { describe, expect, it } from 'vitest';
import { BiometricUnavailableError, type BiometricPort } from '../platform/biometrics';
import { FingerprintLockController } from './fingerprint_lock_controller';
import type { FingerprintLockArgs } from './lock_pages';
import { memoryLockPrefs } from './lock_test_kit';

/**
 * True is a recognised finger, false a refused or cancelled prompt, and 'fails' an authenticator
 * that throws.
 */
type Answer = boolean | 'fails';

/**
 * By default the lock is on with a credential; set-up cases pass `{}` to begin with nothing
 * stored.
 */
function fingerprintPage(args: FingerprintLockArgs, answers: Answer[], start: Parameters<typeof memoryLockPrefs>[0] = { fingerprint: true, credential: 'cred-1' }) {
  const log: string[] = [];
  const results: boolean[] = [];
  const prefs = memoryLockPrefs(start);
  let now = 1000;
  let answerTime = 0;
  // Takes from the caller's array. Once it is empty each further prompt fails, so an unplanned one
  // cannot pass as recognised.
  const next = (): Answer => answers.shift() ?? 'fails';
  const port: BiometricPort = {
    isAvailable: async () => true,
    enroll: async () => {
      const a = next();
      if (a === 'fails') throw new BiometricUnavailableError('gone');
      // A cancelled enrolment answers null, where `verify` would answer false.
      return a ? 'cred-new' : null;
    },
    verify: async (id) => {
      // Logged before the answer is taken, so a prompt that then fails still leaves its trace.
      log.push(`verify ${id}`);
      const a = next();
      if (a === 'fails') throw new BiometricUnavailableError('gone');
      return a;
    },
  };
  const c = new FingerprintLockController({
    biometrics: () => port,
    user: () => ({ id: '7', name: 'u' }),
    prefs,
    // Each reading moves the clock on by 10, the first giving 1010. An `answerTime` still at 0
    // thus means no answer was noted.
    now: () => (now += 10),
    noteAnswerTime: (ms) => (answerTime = ms),
    toast: (t) => log.push(`toast ${t}`),
    close: () => log.push('close'),
    openHome: () => log.push('home'),
    usePin: (pin, resume) => log.push(`pin ${pin} resume=${resume}`),
    signInAgain: () => log.push('sign in again'),
  });
  // Adds its own `onResult` over the case's arguments to collect the answers.
  return { c, log, prefs, results, answerTime: () => answerTime, start: () => c.start({ ...args, onResult: (ok) => results.push(ok) }) };
}

const LAUNCH = { launchMode: true, resumeMode: false };
const RESUME = { launchMode: false, resumeMode: true };
/**
 * Neither flag set means set mode. With both set, resume wins, as the third row below shows.
 */
const SET_UP = { launchMode: false, resumeMode: false };

describe('the fingerprint page', () => {
  it.each([
    ['launch', LAUNCH, 'home'],
    ['resume', RESUME, 'close'],
    ['resume (launch flag too)', { launchMode: true, resumeMode: true }, 'close'],
  ])('in %s mode asks at once against the enrolled credential; recognised, it leaves (%s)', async (_, args, leave) => {
    const p = fingerprintPage(args, [true]);
    await p.start();
    expect(p.log).toEqual(['verify cred-1', leave]);
    expect(p.answerTime()).toBeGreaterThan(0);
  });

  it('a refused prompt keeps the page, and a tap asks again', async () => {
    const p = fingerprintPage(LAUNCH, [false, true]);
    await p.start();
    expect(p.log).toEqual(['verify cred-1']);
    // A refusal is still an answer from the system prompt, so its time is noted too.
    expect(p.answerTime()).toBeGreaterThan(0);
    // This second prompt runs only because the first cleared the `asking` flag when it ended.
    await p.c.startFingerprintPrompt();
    expect(p.log).toEqual(['verify cred-1', 'verify cred-1', 'home']);
  });

  it('in set mode enrols, stores the lock and its credential, then tells the settings', async () => {
    const p = fingerprintPage(SET_UP, [true], {});
    await p.start();
    // The order counts: with the credential written first, the lock is never on without one to
    // check against.
    expect(p.prefs.writes).toEqual(['fingerprintCredential', 'isUseFingerprintLock=true']);
    expect(p.prefs.fingerprintCredential()).toBe('cred-new');
    expect(p.log).toEqual(['toast 使用系统指纹设置成功', 'close']);
    expect(p.results).toEqual([true]);
  });

  it('a cancelled set-up tells the settings false and closes; a failing platform keeps the page without an answer', async () => {
    const cancelled = fingerprintPage(SET_UP, [false], {});
    await cancelled.start();
    expect(cancelled.results).toEqual([false]);
    expect(cancelled.log).toEqual(['close']);
    const failing = fingerprintPage(SET_UP, ['fails'], {});
    await failing.start();
    // A failing platform is no decision by the user, so the settings hear nothing, unlike the
    // false after a cancel.
    expect(failing.results).toEqual([]);
    expect(failing.log).toEqual([]);
    expect(failing.prefs.fingerprintOn()).toBe(false);
  });
});

describe('a way in when the fingerprint does not let the user in', () => {
  // In the third row the scripted true is never used: with no credential stored the controller
  // gives up before asking the authenticator.
  it.each([
    ['the authenticator fails, a PIN is set', 'fails', { fingerprint: true, credential: 'c', pin: 'stored' }, 'pin', 'pin stored resume=true'],
    ['the prompt is refused, a PIN is set', false, { fingerprint: true, credential: 'c', pin: 'stored' }, 'pin', 'pin stored resume=true'],
    ['no credential on this device, a PIN is set', true, { fingerprint: true, pin: 'stored' }, 'pin', 'pin stored resume=true'],
    ['the authenticator fails, no PIN', 'fails', { fingerprint: true, credential: 'c' }, 'signIn', 'sign in again'],
  ] as const)('%s: offers the %s road', async (_, answer, prefs, fallback, taken) => {
    const p = fingerprintPage(RESUME, [answer], prefs);
    await p.start();
    expect(p.c.data.fallback).toBe(fallback);
    // A failed try only offers the other road; the page stays until the user takes it.
    expect(p.log).not.toContain('close');
    p.c.takeFallback();
    expect(p.log.at(-1)).toBe(taken);
  });

  it('in launch mode the PIN road opens the PIN page in launch mode', async () => {
    const p = fingerprintPage(LAUNCH, ['fails'], { fingerprint: true, credential: 'c', pin: 'stored' });
    await p.start();
    p.c.takeFallback();
    // The PIN page gets the mode of this page: `resume=false` here, against true in the cases
    // above.
    expect(p.log.at(-1)).toBe('pin stored resume=false');
  });
});
