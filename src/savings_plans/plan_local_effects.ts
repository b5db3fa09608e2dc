/**
 * What the savings changes do to the device's asset accounts and records. The
 * answers' asset sync mark is the user's, which may already cover another
 * device's records: the device's own mark moves only with the asset pull.
 */
import { service } from '../platform/feature_kit';
import { RecordStore } from '../store/record_store';
import { AssetRecordKind, type AssetRecord } from '../store/records/asset_record';
import { isRealSide } from './deposit_records';
import type { DepositEffects } from './deposit_rules';

/** A deposit's records and balances, as the server answered it. */
export async function storeDepositEffects(effects: DepositEffects): Promise<void> {
  for (const r of effects.records) await RecordStore.saveAssetRecord(r);
  for (const a of effects.accounts) await RecordStore.saveAssetAccount(a);
}

/**
 * Gives a record's change back: a deposit's side takes the other side of its
 * own transfer along; a record that names no transfer goes alone, so no
 * unrelated record without one is swept up with it.
 */
async function revertRecord(r: AssetRecord): Promise<void> {
  const alone = r.type === AssetRecordKind.fee || !r.transfer_record;
  await service('assetBalances').revertAndRemoveAssetRecords(alone, r);
}

/** The stored records of a deposit's real sides, the to side first. */
function storedSides(fromRecord: string | null, toRecord: string | null): AssetRecord[] {
  return [toRecord, fromRecord].filter(isRealSide).map((id) => RecordStore.assetRecordById(id)).filter((r) => isRealSide(r.record));
}

/** A cancelled deposit: its records give their amounts back (both sides, whichever is stored). */
export async function revertCancelledDeposit(fromRecord: string | null, toRecord: string | null): Promise<void> {
  const sides = storedSides(fromRecord, toRecord);
  if (sides.length > 0) {
    const first = sides[0]!;
    await revertRecord(first);
    // A side that stood alone (no transfer to tie it to its partner) goes by itself.
    for (const other of sides.slice(1)) if (RecordStore.assetRecordById(other.record!).record !== '0') await revertRecord(other);
  }
}

/** A deleted plan: every stored record of it gives its change back, one after the other. */
export async function revertDeletedPlan(planId: number): Promise<void> {
  for (const r of RecordStore.allAssetRecords()) {
    if (r.plan !== planId) continue;
    if (RecordStore.assetRecordById(r.record ?? '').record === '0') continue;
    await revertRecord(r);
  }
}
