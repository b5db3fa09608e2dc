import { OPERATIONS } from '#shared/operations';
import { serve, type BodyOf } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { success } from '../protocol/replies';
import { replyOf } from '../protocol/refusal';
import { originOf } from '../sync/sync_routes';
import { IMPORT_PLATFORMS } from './platforms';
import type { ImportedBill, ImportStore } from './import_store';

/** A platform's transaction number: digits and letters, as the exports write them. */
const SERIAL = /^[0-9A-Za-z_-]{1,64}$/;
const serialOf = (v: string | null | undefined) => (v != null && SERIAL.test(v) ? v : '');

/** One bill of an import chunk as kept; null without a client id, which names the bill on every device. */
function importedBill(b: BodyOf<typeof OPERATIONS.pushImportedBills>['create'][number]): ImportedBill | null {
  if (b.client_id === '') return null;
  return { client_id: b.client_id, cid: b.cid, type: b.type, amount: b.amount, remark: b.remark ?? '', date: b.date, serial: serialOf(b.serial) };
}

/** The platform list, the import records, an import's bills and its removal. */
export function mountImportRoutes(api: ApiLayer, imports: ImportStore): void {
  serve(api, OPERATIONS.getImportPlatforms, () => success(IMPORT_PLATFORMS));

  serve(api, OPERATIONS.addBillImportRecord, async (req, b) => replyOf(await imports.add(req.user!.id, b.platform_id)));

  serve(api, OPERATIONS.pushImportedBills, async (req, b) => {
    const list = b.create.map(importedBill).filter((x): x is ImportedBill => x !== null);
    return replyOf(await imports.push(req.user!.id, originOf(req.token), b.import_id, b.book_id, list));
  });

  serve(api, OPERATIONS.findImportedSerials, async (req, b) => replyOf(await imports.imported(req.user!.id, b.platform_id, b.serial.map(serialOf))));

  serve(api, OPERATIONS.getBillImportRecords, async (req, q) => success(await imports.page(req.user!.id, q.last_id ?? 0)));

  serve(api, OPERATIONS.removeBillImportRecord, async (req, b) => replyOf(await imports.remove(req.user!.id, originOf(req.token), b.record)));
}
