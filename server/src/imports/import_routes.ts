import { moneyTextCents } from '#shared/money';
import { MAX_IMPORTED_CENTS, OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import { bodyOf, intField } from '../protocol/inputs';
import type { ApiLayer } from '../protocol/protocol';
import { ApiCode, failure, success } from '../protocol/replies';
import { replyOf } from '../protocol/refusal';
import { intOf } from '../bills/bill_input';
import { originOf } from '../sync/sync_routes';
import { IMPORT_PLATFORMS } from './platforms';
import { IMPORT_UNKNOWN, MAX_SERIALS_ASKED, type ImportedBill, type ImportStore } from './import_store';

/** The app sends 50 bills a chunk; a list far past that is no chunk of an import. */
export const MAX_IMPORT_CHUNK = 200;

/** A platform's transaction number: digits and letters, as the exports write them. */
const SERIAL = /^[0-9A-Za-z_-]{1,64}$/;
const serialOf = (v: unknown) => (typeof v === 'string' && SERIAL.test(v) ? v : '');

/** One bill of an import chunk, or null when it is not one this server keeps. */
function importedBill(v: unknown): ImportedBill | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  const clientId = typeof o.client_id === 'string' ? o.client_id : '';
  const amount = typeof o.amount === 'string' ? o.amount : typeof o.amount === 'number' ? String(o.amount) : '';
  const cents = moneyTextCents(amount);
  const type = intOf(o.type);
  const cid = intOf(o.cid);
  const date = intOf(o.date);
  if (clientId === '' || clientId.length > 64 || cents === null || cents < 0 || cents > MAX_IMPORTED_CENTS || (type !== 1 && type !== 2) || cid === null || date === null) return null;
  return { client_id: clientId, cid, type, amount, remark: typeof o.remark === 'string' ? o.remark.slice(0, 500) : '', date, serial: serialOf(o.serial) };
}

/** The platform list, the import records, an import's bills and its removal. */
export function mountImportRoutes(api: ApiLayer, imports: ImportStore): void {
  serve(api, OPERATIONS.getImportPlatforms, () => success(IMPORT_PLATFORMS));

  serve(api, OPERATIONS.addBillImportRecord, async (req) => {
    const platformId = intField(bodyOf(req), 'platform_id');
    if (platformId === null) return failure(ApiCode.invalidInput, '导入平台不存在');
    return replyOf(await imports.add(req.user!.id, platformId));
  });

  serve(api, OPERATIONS.pushImportedBills, async (req) => {
    const b = bodyOf(req);
    const record = intField(b, 'import_id');
    const bookId = intField(b, 'book_id');
    if (record === null || bookId === null) return failure(ApiCode.invalidInput, IMPORT_UNKNOWN);
    if (!Array.isArray(b.create) || b.create.length > MAX_IMPORT_CHUNK) return failure(ApiCode.invalidInput, `一次最多导入${MAX_IMPORT_CHUNK}条账单`);
    const list = b.create.map(importedBill).filter((x): x is ImportedBill => x !== null);
    return replyOf(await imports.push(req.user!.id, originOf(req.token), record, bookId, list));
  });

  serve(api, OPERATIONS.findImportedSerials, async (req) => {
    const b = bodyOf(req);
    const platformId = intField(b, 'platform_id');
    if (platformId === null) return failure(ApiCode.invalidInput, '导入平台不存在');
    if (!Array.isArray(b.serial) || b.serial.length > MAX_SERIALS_ASKED) return failure(ApiCode.invalidInput, `一次最多查询${MAX_SERIALS_ASKED}个交易单号`);
    return replyOf(await imports.imported(req.user!.id, platformId, b.serial.map(serialOf)));
  });

  serve(api, OPERATIONS.getBillImportRecords, async (req) => {
    const lastId = intOf(req.query.get('last_id') ?? '') ?? 0;
    return success(await imports.page(req.user!.id, lastId));
  });

  serve(api, OPERATIONS.removeBillImportRecord, async (req) => {
    const record = intField(bodyOf(req), 'record');
    if (record === null) return failure(ApiCode.invalidInput, IMPORT_UNKNOWN);
    return replyOf(await imports.remove(req.user!.id, originOf(req.token), record));
  });
}
