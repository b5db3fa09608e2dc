import type { Box } from '../../store/box/box';
import { compareKeys } from '../../store/box/frames';
import type { BoxKey } from '../../store/box/values';
import { billBoxName } from '../../store/box_names';
import type { BillRecord } from '../../store/records/bill_record';
import { boxOf } from '../../store/store_boxes';

/**
 * The keys of each open bill box's flagged (unpushed) bills, kept up to
 * date by the box's own change announcements, so that a push after every
 * pull page need not read every bill. Keyed by the box itself: a box closed
 * and opened again is indexed afresh.
 */
const indexes = new WeakMap<Box<BillRecord>, Set<BoxKey>>();

const isFlagged = (b: BillRecord | undefined): b is BillRecord => !!b && (b.pending_create === 1 || b.pending_update === 1);

function flaggedKeys(box: Box<BillRecord>): Set<BoxKey> {
  const known = indexes.get(box);
  if (known) return known;
  const found = new Set<BoxKey>();
  for (const key of box.keys()) if (isFlagged(box.get(key))) found.add(key);
  box.watch((c) => {
    if (!c.deleted && isFlagged(c.value)) found.add(c.key);
    else found.delete(c.key);
  });
  indexes.set(box, found);
  return found;
}

/** The flagged bills of an open book's box, in box order. */
export function flaggedBillsOfBook(bookId: string): BillRecord[] {
  const box = boxOf<BillRecord>(billBoxName(bookId));
  const keys = flaggedKeys(box);
  if (keys.size === 0) return [];
  // The stored value is read again: its flags are what counts.
  return [...keys]
    .sort(compareKeys)
    .map((k) => box.get(k))
    .filter(isFlagged);
}
