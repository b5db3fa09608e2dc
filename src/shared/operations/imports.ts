import { clientKey, cursor, day, id, kind, list, money, record, text, v } from './fields';
import { answer, getOp, postOp } from './operation';
import { listOf, num, page, shape, str, SYNC_PUSH_ANSWER } from './wire_records';

const IMPORT_PLATFORM = shape({ id: num(), name: str(), icon: str(), mark_id: str(), separate_rule: str(), mapping_rule: str(), layout_rule: str() });
const IMPORT_RECORD = shape({ record: num(), name: str(), icon: str(), number: num(), created_at: num() });
/** The largest amount an imported bill may carry: nine digits of yuan, as the exports write them. */
export const MAX_IMPORTED_CENTS = 99_999_999_999;
/** An imported bill: the export's row read into a bill of the import's book. */
const IMPORTED_BILL = record({
  client_id: clientKey(),
  cid: id(),
  type: kind([1, 2]),
  amount: money({ max: MAX_IMPORTED_CENTS }),
  remark: v.nullish(text(500)),
  date: day(),
  // A transaction number that is none the exports write is kept as "" by the route.
  serial: v.nullish(text(128)),
});

/** Bill import: the platforms, the import records and their bills. */
export const IMPORTS_OPERATIONS = {
  pushImportedBills: postOp('/v1/sync/import', { import_id: id(), book_id: id(), create: list(IMPORTED_BILL, 200, '一次最多导入200条账单') }, answer('SyncPushAnswer', SYNC_PUSH_ANSWER)),
  getImportPlatforms: getOp('/v1/bill-import/platform', {}, answer('List<ImportPlatform>', listOf(IMPORT_PLATFORM))),
  addBillImportRecord: postOp('/v1/bill-import/add', { platform_id: id('导入平台不存在') }, answer('Map', shape({ record: num() }))),
  getBillImportRecords: getOp('/v1/bill-import/list', { last_id: cursor() }, answer('BillImportList', page(IMPORT_RECORD))),
  removeBillImportRecord: postOp('/v1/bill-import/del', { record: id() }, answer('Map', shape({}))),
  // A transaction number that is none the exports write is asked as "" by the route.
  findImportedSerials: postOp('/v1/bill-import/known', { platform_id: id('导入平台不存在'), serial: list(text(128), 500, '一次最多查询500个交易单号') }, answer('Map', shape({ serial: listOf(str()) }))),
} as const;
