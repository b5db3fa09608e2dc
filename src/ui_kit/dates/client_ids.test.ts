/*
 * Checks that client ids stay unique within a busy second, after the clock is set back, and across
 * tabs and reloads that share one storage. Clock, random source and storage slots are replaced by
 * controlled ones, so a repeat cannot be hidden by luck or passing time. The last test works on
 * the slots directly, without making ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserClientIdSlots, setClientIdSlots } from '../../platform/client_id_slots';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { resetRandom, SeededRandom, setRandom } from '../../platform/random';
import { newClientId, resetClientIds } from './client_ids';
import { dateAt } from './local_dates';

// The clock, random source, id state and slots are shared by the module, so a replacement left in
// place would leak into the next test.
afterEach(() => {
  resetClock();
  resetRandom();
  resetClientIds();
  setClientIdSlots(null);
});

/** Local storage as the browser keeps it: texts by key, shared by the tabs of one device. */
function deviceStorage(): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    key: (i) => [...m.keys()][i] ?? null,
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
  };
}

const ids = (n: number) => Array.from({ length: n }, () => newClientId());

describe('client ids', () => {
  it('never repeat among the 200,000 made in one second, and keep the leading time', () => {
    setClock(new ManualClock(dateAt(2026, 3, 7, 9, 5, 2)));
    setRandom(new SeededRandom(49));
    const made = ids(200_000);
    expect(new Set(made).size).toBe(made.length);
    // The first 12 digits are the clock's time as yyMMddHHmmss, followed by 8 more. Checking the
    // last id too shows that 200,000 ids do not push the time part forward.
    for (const id of [made[0]!, made.at(-1)!]) expect(id).toMatch(/^260307090502\d{8}$/);
  });

  it('stay fresh when the clock is set back over seconds already used', () => {
    const c = new ManualClock(dateAt(2026, 3, 7, 9, 5, 2));
    setClock(c);
    setRandom(new SeededRandom(3));
    const before = ids(50_000);
    c.advance(3000);
    before.push(...ids(50_000));
    // Back to the second in which the first 50,000 were made, so the next ids must avoid those
    // while carrying the same leading time.
    c.set(dateAt(2026, 3, 7, 9, 5, 2).getTime());
    const after = ids(50_000);
    expect(new Set([...before, ...after]).size).toBe(150_000);
    expect(after[0]!.slice(0, 12)).toBe('260307090502');
  });

  it('differ between two tabs and across a reload within the same second', () => {
    setClock(new ManualClock(dateAt(2026, 3, 7, 9, 5, 2)));
    const storage = deviceStorage();
    // Each process draws the same counter starts: only the slot can tell them apart.
    const process = () => {
      // Clearing the id state stands for a new process, while `storage` lives on between the calls
      // as it does on a device.
      resetClientIds();
      setRandom(new SeededRandom(11));
      setClientIdSlots(browserClientIdSlots(() => storage));
      return ids(20_000);
    };
    const first = process();
    const reloaded = process();
    const secondTab = process();
    expect(new Set([...first, ...reloaded, ...secondTab]).size).toBe(60_000);
  });

  it('are made where the page may not use its storage', () => {
    setClientIdSlots(
      browserClientIdSlots(() => {
        // The accessor itself throws here, and an id of the usual 20 digits must still come out.
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }),
    );
    expect(newClientId()).toMatch(/^\d{20}$/);
  });

  it('move a tab to the next slot when another tab announces the one it holds', () => {
    const storage = deviceStorage();
    let announce: ((e: StorageEvent) => void) | null = null;
    const events = { addEventListener: (_: string, f: (e: StorageEvent) => void) => void (announce = f) } as unknown as Pick<Window, 'addEventListener'>;
    const slots = browserClientIdSlots(() => storage, events);
    const held = slots.current();
    announce!({ key: 'mibo.clientIdSlot', newValue: String(held) } as StorageEvent);
    expect(slots.current()).not.toBe(held);
    // The new slot must also be written to storage, where the other tabs can see it.
    expect(storage.getItem('mibo.clientIdSlot')).toBe(String(slots.current()));
  });
});
