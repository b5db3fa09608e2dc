import { describe, expect, it } from 'vitest';
import type { PinLockArgs } from './lock_pages';
import { digestPin, pinMatches } from './pin_digest';
import { DELETE_KEY, PinLockController, PinText, ZERO_KEY } from './pin_lock_controller';

/** The pad's key for a digit. */
const key = (digit: number) => (digit === 0 ? ZERO_KEY : digit - 1);

function pinPage(args: PinLockArgs) {
  const log: string[] = [];
  const stored: string[] = [];
  const results: boolean[] = [];
  const c = new PinLockController({
    digest: (text) => digestPin(text, 10),
    matches: pinMatches,
    savePin: async (v) => void stored.push(v),
    toast: (t) => log.push(`toast ${t}`),
    close: () => log.push('close'),
    openHome: () => log.push('home'),
  });
  c.start({ ...args, onResult: (ok) => results.push(ok) });
  const type = async (...digits: number[]) => {
    for (const d of digits) await c.onPinKey(key(d));
  };
  return { c, log, stored, results, type };
}

describe('choosing a PIN', () => {
  it('asks twice, stores the digest of the entry text, then tells the settings and closes', async () => {
    const p = pinPage({ storedPin: null, resumeMode: false });
    expect(p.c.mode).toBe('set');
    expect(p.c.data.prompt).toBe(PinText.enter);
    await p.type(2, 0, 2, 5);
    expect(p.c.data.prompt).toBe(PinText.again);
    expect(p.c.filledDots).toBe(0);
    await p.type(2, 0);
    expect(p.c.filledDots).toBe(2);
    await p.type(2, 5);
    expect(p.log).toEqual([`toast ${PinText.stored}`, 'close']);
    expect(p.results).toEqual([true]);
    expect(p.stored).toHaveLength(1);
    expect(p.stored[0]).not.toContain('2,0,2,5');
    expect(await pinMatches(p.stored[0]!, '2,0,2,5')).toBe(true);
  });

  it('a second entry that differs empties both; the next complete first entry asks again', async () => {
    const p = pinPage({ storedPin: null, resumeMode: false });
    await p.type(1, 2, 3, 4, 4, 3, 2, 1);
    expect(p.c.data).toMatchObject({ prompt: PinText.mismatch, firstEntry: [], secondEntry: [] });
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
    await p.type(5, 6, 7, 8, 9);
    await p.c.onPinKey(DELETE_KEY);
    await p.c.onPinKey(DELETE_KEY);
    expect(p.c.data.firstEntry).toEqual([5, 6, 7, 8]);
    expect(p.c.data.secondEntry).toEqual([]);
  });

  it('the blank cell of the pad does nothing', async () => {
    const p = pinPage({ storedPin: null, resumeMode: false });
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
    expect(p.log).toEqual([leave]);
  });

  it('a wrong PIN empties the dots, says so on the page and as a toast, and the next try may be right', async () => {
    const p = pinPage({ storedPin: await digestPin('7,0,1,3', 10), resumeMode: true });
    await p.type(7, 0, 1, 4);
    expect(p.c.data).toMatchObject({ prompt: PinText.wrong, firstEntry: [] });
    expect(p.log).toEqual([`toast ${PinText.wrong}`]);
    await p.type(7, 0);
    expect(p.c.data.prompt).toBe(PinText.wrong);
    await p.type(1, 3);
    expect(p.log).toEqual([`toast ${PinText.wrong}`, 'close']);
  });

  it('takes a PIN an older version kept readable', async () => {
    const p = pinPage({ storedPin: '1,1,2,2', resumeMode: false });
    await p.type(1, 1, 2, 2);
    expect(p.log).toEqual(['home']);
  });

  it('keys tapped while the PIN is checked wait for the answer and land in no entry', async () => {
    let answer!: (ok: boolean) => void;
    const c = new PinLockController({
      digest: async () => '',
      matches: () => new Promise((r) => (answer = r)),
      savePin: async () => {},
      toast: () => {},
      close: () => {},
      openHome: () => {},
    });
    c.start({ storedPin: '9,9,9,9', resumeMode: true });
    for (const d of [1, 2, 3]) await c.onPinKey(key(d));
    const checking = c.onPinKey(key(4));
    await c.onPinKey(key(5));
    answer(false);
    await checking;
    expect(c.data.firstEntry).toEqual([]);
    expect(c.data.secondEntry).toEqual([]);
  });
});
