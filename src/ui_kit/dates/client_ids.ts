/**
 * Client ids of new records: "yyMMddHHmmss" of now and eight digits, 20
 * characters, which stored bills and the server read as they are.
 *
 * Eight random digits repeated when many ids were made in one second (an
 * import of thousands of rows), and the server keeps one bill per client id.
 * So the eight digits are the process's slot (two digits, see
 * client_id_slots.ts) and six of a counter per second, which starts at a
 * random place and steps by one: a process never makes the same id twice,
 * and two processes of one device (two tabs, a reload within the second)
 * differ by their slots. Another device draws its own slot and start.
 */
import { formatDatePattern } from './date_pattern';
import { clientIdSlots } from '../../platform/client_id_slots';
import { clock } from '../../platform/clock';
import { random } from '../../platform/random';

const COUNTS_PER_SECOND = 1_000_000;
/** Seconds whose counters are remembered: a clock set back by that much still gets fresh ids. */
const SECONDS_KEPT = 4096;

interface SecondCount {
  start: number;
  made: number;
}

/** Per leading time (and slot) the counter made so far. */
const counts = new Map<string, SecondCount>();

function leadingTime(ms: number): string {
  return formatDatePattern(ms, 'yyMMddHHmmss');
}

/** A fresh id; `now` is the clock's reading in milliseconds. */
export function clientIdAt(now: number): string {
  const slot = String(clientIdSlots().current()).padStart(2, '0');
  for (let at = now; ; at += 1000) {
    const second = leadingTime(at);
    const key = second + slot;
    let count = counts.get(key);
    if (!count) {
      count = { start: random().nextInt(COUNTS_PER_SECOND), made: 0 };
      counts.set(key, count);
      if (counts.size > SECONDS_KEPT) counts.delete(counts.keys().next().value!);
    }
    // A second whose counter went all the way round lends its ids to the next one.
    if (count.made >= COUNTS_PER_SECOND) continue;
    const n = (count.start + count.made++) % COUNTS_PER_SECOND;
    return second + slot + String(n).padStart(6, '0');
  }
}

/** "yyMMddHHmmss" of now and eight digits that no other id of this device made in that second carries. */
export function newClientId(): string {
  return clientIdAt(clock().now());
}

/** Forgets the counters (tests that start afresh). */
export function resetClientIds(): void {
  counts.clear();
}
