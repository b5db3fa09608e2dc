/**
 * A book's bills by the day of their ordering stamp, kept beside the bill box:
 * a period's bills (a month's list, the widgets' figures) are found from the
 * days the period spans, not by a pass over the whole book, so a save into a
 * book of a hundred thousand bills costs what a save into a small one does.
 * The index is built at its first use and then follows every change the box
 * announces.
 */
import type { Box } from './box/box';
import { compareKeys } from './box/frames';
import type { BoxKey } from './box/values';
import { billStamp } from './records/bill_day_group';
import type { BillRecord } from './records/bill_record';
import type { PeriodWindow } from '../ui_kit/dates/periods';

/** Slots of a fixed length in stamp time (not local days), so the index does not depend on the time zone. */
const SLOT_MS = 86_400_000;

class BillStampIndex {
  private readonly slots = new Map<number, Set<BoxKey>>();
  /** Each bill's slot; null for a bill without a stamp. */
  private readonly slotOf = new Map<BoxKey, number | null>();
  private readonly stampless = new Set<BoxKey>();

  constructor(private readonly box: Box<BillRecord>) {
    box.watch((change) => {
      this.drop(change.key);
      if (!change.deleted && change.value) this.place(change.key, change.value);
    });
    const keys = box.keys();
    const values = box.values();
    for (let i = 0; i < keys.length; i++) this.place(keys[i]!, values[i]!);
  }

  private place(key: BoxKey, bill: BillRecord): void {
    const stamp = billStamp(bill);
    if (stamp === null) {
      this.stampless.add(key);
      this.slotOf.set(key, null);
      return;
    }
    const slot = Math.floor(stamp / SLOT_MS);
    let keys = this.slots.get(slot);
    if (!keys) this.slots.set(slot, (keys = new Set()));
    keys.add(key);
    this.slotOf.set(key, slot);
  }

  private drop(key: BoxKey): void {
    const slot = this.slotOf.get(key);
    if (slot === undefined) return;
    this.slotOf.delete(key);
    if (slot === null) {
      this.stampless.delete(key);
      return;
    }
    const keys = this.slots.get(slot);
    keys?.delete(key);
    if (keys?.size === 0) this.slots.delete(slot);
  }

  /** The bills whose stamp lies in any of the windows, and every bill without a stamp, in the box's key order. */
  billsIn(windows: readonly PeriodWindow[]): BillRecord[] {
    const found = new Set<BoxKey>(this.stampless);
    for (const w of windows) {
      const start = w.start.getTime();
      const end = w.end.getTime();
      if (!(end > start)) continue;
      const first = Math.floor(start / SLOT_MS);
      const last = Math.floor((end - 1) / SLOT_MS);
      const take = (slot: number, keys: Set<BoxKey>) => {
        // A slot between the first and the last lies wholly inside the window: only those two are read bill by bill.
        if (slot > first && slot < last) {
          for (const key of keys) found.add(key);
          return;
        }
        for (const key of keys) {
          const stamp = billStamp(this.box.get(key)!);
          if (stamp !== null && stamp >= start && stamp < end) found.add(key);
        }
      };
      // A window longer than the slots in use is read slot by slot from what is there.
      if (last - first + 1 > this.slots.size) {
        for (const [slot, keys] of this.slots) if (slot >= first && slot <= last) take(slot, keys);
      } else {
        for (let slot = first; slot <= last; slot++) {
          const keys = this.slots.get(slot);
          if (keys) take(slot, keys);
        }
      }
    }
    return this.inKeyOrder(found);
  }

  /**
   * The bills of the keys, in the box's key order: sorted unless they are a
   * large share of the box, then picked out of the order the box keeps (a
   * look-up per key of the whole box costs more than sorting a tenth of it).
   */
  private inKeyOrder(found: ReadonlySet<BoxKey>): BillRecord[] {
    if (found.size * 4 < this.box.length) return [...found].sort(compareKeys).map((key) => this.box.get(key)!);
    const keys = this.box.keys();
    const values = this.box.values();
    const bills: BillRecord[] = [];
    for (let i = 0; i < keys.length; i++) if (found.has(keys[i]!)) bills.push(values[i]!);
    return bills;
  }
}

const indexes = new WeakMap<Box<BillRecord>, BillStampIndex>();

/** The bills of the box whose stamp lies in one of the windows, with those that have no stamp, in the order of `values()`. */
export function billsInWindows(box: Box<BillRecord>, windows: readonly PeriodWindow[]): BillRecord[] {
  let index = indexes.get(box);
  if (!index) indexes.set(box, (index = new BillStampIndex(box)));
  return index.billsIn(windows);
}
