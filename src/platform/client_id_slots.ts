import { portSlot } from './port_slot';
import { random } from './random';

/** Slots a device hands its processes in turn (two decimal digits of every client id). */
export const CLIENT_ID_SLOTS = 100;

/**
 * This process's slot among the device's processes. Client ids made in one
 * second by two processes (two tabs, or a page reloaded within the second)
 * differ by their slot; a process never shares its slot with the one before.
 */
export interface ClientIdSlots {
  /** The slot the ids made now carry. */
  current(): number;
}

/** A slot of its own, drawn once (Node tools and tests: one process, no neighbours). */
export function memoryClientIdSlots(): ClientIdSlots {
  const slot = random().nextInt(CLIENT_ID_SLOTS);
  return { current: () => slot };
}

const KEY = 'mibo.clientIdSlot';

/**
 * The device's slot counter in local storage, which every tab of the app
 * shares: each process takes the next slot when it makes its first id, so a
 * reload or a second tab never takes the slot in use before it. When another
 * tab announces the slot this one holds (both started at once), this one
 * moves on to the next.
 */
export function browserClientIdSlots(storage: () => Storage, events?: Pick<Window, 'addEventListener'>): ClientIdSlots {
  let slot: number | null = null;
  const take = () => {
    let last = Number.NaN;
    try {
      last = Number.parseInt(storage().getItem(KEY) ?? '', 10);
    } catch {
      // storage the page may not use: a slot drawn at random still serves
    }
    const next = Number.isInteger(last) && last >= 0 ? (last + 1) % CLIENT_ID_SLOTS : random().nextInt(CLIENT_ID_SLOTS);
    try {
      storage().setItem(KEY, String(next));
    } catch {
      // a full or closed storage leaves the counter where it was: the slot still serves this process
    }
    return next;
  };
  events?.addEventListener('storage', (e) => {
    if (slot !== null && e.key === KEY && e.newValue === String(slot)) slot = take();
  });
  return { current: () => (slot ??= take()) };
}

const slots = portSlot<ClientIdSlots>(memoryClientIdSlots);

export const clientIdSlots = slots.get;
/** The browser entry sets its storage's counter; tests set their own (null: a fresh memory slot). */
export const setClientIdSlots = slots.set;
