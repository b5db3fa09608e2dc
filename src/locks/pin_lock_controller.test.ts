/*
 * Drives the PIN pad key by key and checks what the controller shows, stores and calls. `pinPage`
 * joins the digest functions to in-memory preferences and a clock that moves only by hand, and
 * records toasts and page moves in one log, so their order can be compared. Choosing a PIN reports
 * through `stored` and `results`; unlocking reports through the log and the saved attempts. The
 * wait tests work by setting the saved attempts first or by advancing the clock between tries.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../platform/clock';
import type { PinLockArgs } from './lock_pages';
import { memoryLockPrefs } from './lock_test_kit';
import { NO_ATTEMPTS, type PinAttempts } from './pin_attempts';
import { digestPin, pinMatches } from './pin_digest';
import { DELETE_KEY, PinLockController, PinText, ZERO_KEY, type PinLockPorts } from './pin_lock_controller';

/** The pad's key for a digit. */
const key = (digit: number) => (digit === 0 ? ZERO_KEY : digit - 1);

/**
 * Gives a controller that has already been started. `o.ports` is spread last, so a test can
 * replace any one port, as the test of a slow check does with `matches`.
 */
function pinPage(args: PinLockArgs, o: { attempts?: PinAttempts; clock?: ManualClock; ports?: Partial<PinLockPorts>; digested?: boolean } = {}) {
  const log: string[] = [];
  const stored: string[] = [];
  const results: boolean[] = [];
  const prefs = memoryLockPrefs({ attempts: o.attempts ?? NO_ATTEMPTS, digested: o.digested ?? false });
  const clock = o.clock ?? new ManualClock(new Date(2026, 0, 5, 9, 0));
  const c = new PinLockController({
    digest: (text) => digestPin(text, 10),
    matches: pinMatches,
    // `void` drops the new length that `push` returns, so the promise resolves to nothing, as the
    // port's type asks.
    savePin: async (v) => void stored.push(v),
    toast: (t) => log.push(`toast ${t}`),
    close: () => log.push('close'),
    openHome: () => log.push('home'),
    clock,
    attempts: prefs.pinAttempts,
    saveAttempts: prefs.savePinAttempts,
    pinDigested: prefs.pinDigested,
    savePinDigested: prefs.savePinDigested,
    signInAgain: () => log.push('sign in again'),
    ...o.ports,
  });
  // `onResult` comes after the spread, so the recorder wins over a callback passed in `args`.
  c.start({ ...args, onResult: (ok) => results.push(ok) });
  // Each key is awaited because the fourth one may start a digest or a check, and keys that arrive
  // meanwhile are dropped. Typing 2, 0 sends keys 1 and 10.
  const type = async (...digits: number[]) => {
    for (const d of digits) await c.onPinKey(key(d));
  };
  return { c, log, stored, results, type, prefs, clock };
}

describe('choosing a PIN', () => {
  it('asks twice, stores the digest of the entry text, then tells the settings and closes', async () => {
    const p = pinPage({ storedPin: null, resumeMode: false });
    expect(p.c.mode).toBe('set');
    expect(p.c.data.prompt).toBe(PinText.enter);
    await p.type(2, 0, 2, 5);
    expect(p.c.data.prompt).toBe(PinText.again);
    // The first entry still holds its four digits, but a full first entry makes the dots count the
    // second one, which is empty.
    expect(p.c.filledDots).toBe(0);
    await p.type(2, 0);
    expect(p.c.filledDots).toBe(2);
    await p.type(2, 5);
    expect(p.log).toEqual([`toast ${PinText.stored}`, 'close']);
    expect(p.results).toEqual([true]);
    expect(p.stored).toHaveLength(1);
    expect(p.stored[0]).not.toContain('2,0,2,5');
    // The digits are joined with commas before they are digested, so `2,0,2,5` is the text to
    // match, not `2025`.
    expect(await pinMatches(p.stored[0]!, '2,0,2,5')).toBe(true);
  });

  it('a second entry that differs empties both; the next complete first entry asks again', async () => {
    const p = pinPage({ storedPin: null, resumeMode: false });
    await p.type(1, 2, 3, 4, 4, 3, 2, 1);
    expect(p.c.data).toMatchObject({ prompt: PinText.mismatch, firstEntry: [], secondEntry: [] });
    // With fewer than four digits in the first entry the prompt is left alone, so the mismatch
    // text stays for three keys and the fourth replaces it.
    await p.type(1, 2, 3);
    expect(p.c.data.prompt).toBe(PinText.mismatch);
    await p.type(4);
    expect(p.c.data.prompt).toBe(PinText.again);
    expect(p.stored).toEqual([]);
    expect(p.results).toEqual([]);
  });

  it('delete removes only second-entry digits once the first is complete, and does nothing on an empty entry', async () => {
    const p = pinPage({ storedPin: null, resumeMode: false });
    await p.c.onPinKey(DELETE_KEY);
    expect(p.c.data.firstEntry).toEqual([]);
    // 5, 6, 7, 8 fill the first entry and 9 opens the second. The first delete takes the 9; the
    // next finds the second entry empty and must not reach back to the 8.
    await p.type(5, 6, 7, 8, 9);
    await p.c.onPinKey(DELETE_KEY);
    await p.c.onPinKey(DELETE_KEY);
    expect(p.c.data.firstEntry).toEqual([5, 6, 7, 8]);
    expect(p.c.data.secondEntry).toEqual([]);
  });

  it('the blank cell of the pad does nothing', async () => {
    const p = pinPage({ storedPin: null, resumeMode: false });
    // Key 9 has to be turned away early: the digit rule, key + 1, would otherwise enter 10 as a
    // digit.
    await p.c.onPinKey(9);
    expect(p.c.data.firstEntry).toEqual([]);
  });
});

describe('unlocking with the PIN', () => {
  it.each([
    ['launch', false, 'home'],
    ['resume', true, 'close'],
  ])('in %s mode the right PIN leaves the page (%s)', async (mode, resumeMode, leave) => {
    const p = pinPage({ storedPin: await digestPin('7,0,1,3', 10), resumeMode });
    expect(p.c.mode).toBe(mode);
    await p.type(7, 0, 1, 3);
    // The log holds the leave call alone, so a right PIN shows no toast.
    expect(p.log).toEqual([leave]);
  });

  it('a wrong PIN empties the dots, says so on the page and as a toast, and the next try may be right', async () => {
    const p = pinPage({ storedPin: await digestPin('7,0,1,3', 10), resumeMode: true });
    await p.type(7, 0, 1, 4);
    expect(p.c.data).toMatchObject({ prompt: PinText.wrong, firstEntry: [] });
    expect(p.log).toEqual([`toast ${PinText.wrong}`]);
    // Two digits do not start a check, so the prompt of the last miss is still there until the
    // fourth key.
    await p.type(7, 0);
    expect(p.c.data.prompt).toBe(PinText.wrong);
    await p.type(1, 3);
    expect(p.log).toEqual([`toast ${PinText.wrong}`, 'close']);
  });

  it('takes a PIN an older version kept readable once, and keeps its digest in its place', async () => {
    // `digested` is false here, so `matches` is told that a readable PIN may open. The match then
    // runs the same digest, save and mark steps as choosing a PIN.
    const p = pinPage({ storedPin: '1,1,2,2', resumeMode: false });
    await p.type(1, 1, 2, 2);
    expect(p.log).toEqual(['home']);
    expect(p.stored).toHaveLength(1);
    expect(p.stored[0]).not.toContain('1,1,2,2');
    expect(await pinMatches(p.stored[0]!, '1,1,2,2')).toBe(true);
    expect(p.prefs.pinDigested()).toBe(true);
  });

  it.each([
    ['after its digest took its place', '1,1,2,2'],
    ['written into the store after a digest was kept', '0,0,0,0'],
  ])('never takes a readable PIN %s', async (_label, readable) => {
    // The typed digits equal the stored text in both rows. The refusal comes from the digested
    // mark alone, and with no match nothing new is stored.
    const p = pinPage({ storedPin: readable, resumeMode: true }, { digested: true });
    await p.type(...readable.split(',').map(Number));
    expect(p.log).toEqual([`toast ${PinText.wrong}`]);
    expect(p.stored).toEqual([]);
  });

  it('keys tapped while the PIN is checked wait for the answer and land in no entry', async () => {
    let answer!: (ok: boolean) => void;
    // This `matches` stays pending until the test calls `answer`. The fourth key reaches it before
    // `onPinKey` first yields, so `answer` is set by the time the next line runs.
    const { c } = pinPage({ storedPin: '9,9,9,9', resumeMode: true }, { ports: { matches: () => new Promise((r) => (answer = r)) } });
    for (const d of [1, 2, 3]) await c.onPinKey(key(d));
    // Not awaited, since it cannot finish before `answer` is called. The 5 tapped next meets the
    // busy flag and is dropped, not queued.
    const checking = c.onPinKey(key(4));
    await c.onPinKey(key(5));
    answer(false);
    await checking;
    expect(c.data.firstEntry).toEqual([]);
    expect(c.data.secondEntry).toEqual([]);
  });
});

describe('the wait after wrong PINs', () => {
  const pin = () => digestPin('7,0,1,3', 10);

  // The miss under test is counted before its wait is looked up: 4 earlier misses make this the
  // fifth, which waits 30 s. The tenth and the forty-first both wait an hour.
  it.each([
    // misses in a row before this one, the wait this miss starts, its prompt
    [0, 0, PinText.wrong],
    [3, 0, PinText.wrong],
    [4, 30_000, '错误次数过多，请30秒后再试'],
    [5, 60_000, '错误次数过多，请1分钟后再试'],
    [6, 300_000, '错误次数过多，请5分钟后再试'],
    [7, 900_000, '错误次数过多，请15分钟后再试'],
    [9, 3_600_000, '错误次数过多，请1小时后再试'],
    [40, 3_600_000, '错误次数过多，请1小时后再试'],
  ])('after %i misses in a row, a wrong PIN waits %i ms', async (before, wait, prompt) => {
    // `waitUntil: 0` lies in the past, so the pad takes this try however many misses came before.
    const p = pinPage({ storedPin: await pin(), resumeMode: false }, { attempts: { failures: before, waitUntil: 0 } });
    await p.type(1, 1, 1, 1);
    // The clock does not move during the test, so the saved end of the wait can be compared
    // exactly. A miss without a wait saves 0, not the present time.
    expect(p.prefs.pinAttempts()).toEqual({ failures: before + 1, waitUntil: wait === 0 ? 0 : p.clock.now() + wait });
    expect([p.c.data.prompt, p.c.waitLeft, p.log]).toEqual([prompt, wait, [`toast ${prompt}`]]);
  });

  it('five wrong PINs make the pad wait 30 s, counting down, taking no key; then one try more waits a minute', async () => {
    const p = pinPage({ storedPin: await pin(), resumeMode: true });
    // Misses one to four start no wait, so all five rounds reach the check; the fifth starts the
    // 30 s.
    for (let i = 0; i < 5; i++) await p.type(1, 2, 3, 4);
    expect(p.c.data.prompt).toBe('错误次数过多，请30秒后再试');
    // Even the right PIN is not tried while the pad waits.
    await p.type(7, 0, 1, 3);
    expect([p.c.data.firstEntry, p.log.includes('close')]).toEqual([[], false]);
    // 10.5 s have gone and 19.5 s are left, which the prompt shows as 20.
    p.clock.advance(10_500);
    expect(p.c.data.prompt).toBe('错误次数过多，请20秒后再试');
    // 10.5 s and 19.5 s make exactly 30 s. The tick at that moment finds no time left, stops the
    // timer and asks for the PIN again.
    p.clock.advance(19_500);
    expect(p.c.data.prompt).toBe(PinText.enter);
    // The end of a wait does not clear the count, so this is the sixth miss and waits a minute.
    await p.type(1, 2, 3, 4);
    expect(p.c.data.prompt).toBe('错误次数过多，请1分钟后再试');
    expect(p.c.offersSignIn).toBe(true);
    p.c.signInAgain();
    expect(p.log.at(-1)).toBe('sign in again');
  });

  it('a page opened again, as after a reload, still waits for the time left', async () => {
    const clock = new ManualClock(new Date(2026, 0, 5, 9, 0));
    // 245 s is 4 minutes 5 seconds. The prompt is right before a key is tapped because `start`
    // itself shows a running wait.
    const p = pinPage({ storedPin: await pin(), resumeMode: false }, { clock, attempts: { failures: 6, waitUntil: clock.now() + 245_000 } });
    expect([p.c.data.prompt, p.c.waitLeft]).toEqual(['错误次数过多，请4分5秒后再试', 245_000]);
    await p.type(7, 0, 1, 3);
    expect(p.log).toEqual([]);
    clock.advance(245_000);
    // At exactly `waitUntil` the time left is 0, so the same digits that were ignored above are
    // now checked.
    await p.type(7, 0, 1, 3);
    expect(p.log).toEqual(['home']);
    // The right PIN starts the count afresh.
    expect(p.prefs.pinAttempts()).toEqual(NO_ATTEMPTS);
  });

  it('choosing a PIN never waits and offers no sign-in', async () => {
    const clock = new ManualClock(0);
    // With the clock at 0 these attempts would block an unlock page for an hour; without a stored
    // PIN they are not consulted.
    const p = pinPage({ storedPin: null, resumeMode: false }, { clock, attempts: { failures: 9, waitUntil: 3_600_000 } });
    expect([p.c.waitLeft, p.c.offersSignIn]).toEqual([0, false]);
    await p.type(2, 2, 2, 2, 2, 2, 2, 2);
    expect(p.results).toEqual([true]);
  });
});
