/*
 * Pins what each record type puts in the box, byte for byte, and what its JSON functions produce,
 * text for text. One codec, given its adapters at load, serves all the tests. Hand-built records
 * go through `hex` into inline snapshots, first with their fields set and then as fresh instances.
 * The JSON half reads a server object into a record, then snapshots that record, its box bytes and
 * what the writer gives back, so one row follows the data from server to box and back out. Records
 * that sit inside others are built first and shared with their holders.
 */
import { describe, expect, it } from 'vitest';
import { ByteWriter } from '../box/bytes';
import { ValueCodec } from '../box/values';
import { registerRecordAdapters } from './adapters';
import * as assets from './asset_catalogue';
import * as assetRecord from './asset_record';
import * as categories from './bill_category';
import * as bills from './bill_record';
import * as budgets from './category_budget';
import * as home from './home_scene';
import * as books from './ledger_book';
import * as schedules from './scheduled_entry';
import * as users from './user_record';

// The bytes and JSON texts that installed boxes and the server hold: pinned, so no change to how records are declared moves one byte.
const codec = new ValueCodec();
// This must run before the first write, since the codec finds the record types through these
// adapters. A record's first byte is 32 plus its adapter's type id: `LedgerBook` has id 0 and
// starts with 20 in hex, `ImageSize` has id 18 and starts with 32 in hex, which is 50.
registerRecordAdapters(codec);

/**
 * Each value gets a writer of its own, so nothing written for an earlier record can stand before
 * it. The result has two digits per byte, and the upper case counts, because the snapshots are
 * compared as text.
 */
function hex(value: unknown): string {
  const w = new ByteWriter(8);
  codec.write(w, value);
  return Buffer.from(w.result()).toString('hex').toUpperCase();
}

/**
 * Starts from a real instance, so a field that is not named keeps its starting value and
 * `constructor` still leads back to the class, which the empty-record test relies on.
 * `Object.assign` fills and returns that same instance.
 */
const make = <T extends object>(type: new () => T, fields: Partial<T>): T => Object.assign(new type(), fields);

/**
 * Used twice, as a row of its own and as `statis` of the user record. Its 22 bytes therefore
 * appear unchanged inside the `UserRecord` snapshot, right after index 08, because a nested record
 * is written as a complete value with its own kind and count bytes.
 */
const stats = make(users.UserStats, { days: 12, number: 340 });
/**
 * The values cover the different stored forms. 2.5 becomes tag 01 and the double 0000000000000440,
 * low byte first. The 0 is just as long, a tag and eight zero bytes, while null is the single byte
 * 00, so zero and null stay distinct in the box. The text 'a9' is tag 04, the length 02000000 and
 * the bytes 6139.
 */
const syncTimes = make(users.SyncTimes, { bill_sync_time: 1_735_530_000, category_sync_time: 2.5, asset_sync_id: 'a9', category_budget_sync_time: 0, auto_bill_sync_time: null, asset_record_sync_time: 7 });
/**
 * A good value to trace in the snapshot: 29 is the kind byte (32 + 9), 05 the number of fields,
 * then index 00, tag 01 and the double for 31. The name has four characters but its length is 0C,
 * 12, because lengths count UTF-8 bytes. The indices run 0, 1, 2, 3, 5: no field has index 4, and
 * `cid` has to keep 5 for stored boxes to stay readable.
 */
const subType = make(assets.AssetSubType, { id: 31, icon: 'bank/cmb.png', name: '招商银行', is_minus: 0, cid: 2 });
/**
 * `sub` shows the form of a record list: index 04, tag 0A, the four-byte count 01000000, then each
 * element as a full record value beginning with its own kind byte 29. The same object is also the
 * only element of the asset type group, which adds one more level of nesting.
 */
const assetType = make(assets.AssetType, { id: 3, icon: 'asset/card.png', name: '银行卡', is_minus: 0, sub: [subType], cid: 2 });
const male = make(home.ImageSize, { image: 'room/bed_m.png', width: 120.5, height: 80 });
/**
 * Differs from `male` in image and width (118 against 120.5). In the home item `male` is written
 * at index 0F and this one, as `default_image`, at 10, so a swap of the two fields would change
 * the bytes.
 */
const own = make(home.ImageSize, { image: 'room/bed.png', width: 118, height: 80 });

/**
 * One row for each of the nineteen record types. The name becomes the key in both snapshots, so
 * two rows with the same name would collapse into one in `Object.fromEntries`. Some rows also set
 * fields that the box does not carry: the ledger book is given 14 fields, but its count byte is
 * 0C, 12, as `selected` and `expire_time` are not written. Such a field would show up here as soon
 * as it became stored.
 */
const records: [string, object][] = [
  ['LedgerBook', make(books.LedgerBook, { book: 12, name: '日常', start_date: 1, is_default: 1, number: 3, budget: '1000.00', created_at: 1_735_530_000.125, cover: 'cover/1.png', cover_id: 4, extra_texts: ['x', '乙'], week_budget: '200', month_budget: '800.50', selected: true, expire_time: 9 })],
  ['BillCategory', make(categories.BillCategory, { cid: 7, name: '餐饮', icon: 'cat/food.png', is_default: 1, position: 0, shown: 0, recent_remarks: ['午饭', 'coffee'], sub_type: 0, type: 1 })],
  ['CategoryIcon', make(categories.CategoryIcon, { icon_id: 5, name: '购物', icon: 'icon/shop.png' })],
  ['BillRecord', make(bills.BillRecord, {
    id: 2301, user_id: 8, cid: 7, book_id: 12, remark: '午饭 🍜', amount: '12.50', date: 20241230, client_id: '24123012000012345678', type: 1,
    pending_create: 0, pending_update: 1, created_at: 1_735_530_000_007, updated_at: 1_735_530_000_008, deleted_at: null, client_created_at: 1.5,
    client_updated_at: -3, category_name: '餐饮', category_icon: 'cat/food.png', moment_ms: 1_735_488_000_100, asset: 5, remark_imgs: ['img/1.png', '/local/2.jpguploadFail'],
    import_id: 0, moment: '12:00', deal_type: 2, dealing_id: 11, deal_date: 20241201, sub_type: 4, duid: 8, dealing_user: '张三', deal_moment: '08:00', name: 'n', icon: 'i', selected: false, expire_time: 3,
  })],
  ['UserRecord', make(users.UserRecord, {
    id_num: 10086, mobile: '13800000000', nickname: '米宝', avatar: 'a/1.png', sex: 1, gold_num: 25.5, is_tourist: 0, statis: stats, token: 'tok', password: null,
    is_sign: 1, ripener_num: 2, version: syncTimes, register_time: 1_700_000_000, home_style: 1, font_style: 0, cancelling: null,
  })],
  ['UserStats', stats],
  ['CategoryBudget', make(budgets.CategoryBudget, { user_budget_id: 90, cid: 7, name: '餐饮', icon: 'cat/food.png', week_budget: '100', month_budget: null, book_id: 12 })],
  ['AssetTypeGroup', make(assets.AssetTypeGroup, { category: '资金账户', list: [assetType], cid: 2 })],
  ['AssetType', assetType],
  ['AssetSubType', subType],
  ['AssetAccount', make(assets.AssetAccount, { asset: 44, amount: '-20.00', name: '信用卡', remark: '备注', icon: 'asset/cc.png', is_minus: 1, cid: 3, selected: false, expire_time: 6 })],
  ['AssetRecord', make(assetRecord.AssetRecord, {
    record: 'r-1', user_aid: 44, transfer_user_aid: 45, date: 20241230, type: 2, amount: '10.00', before_amount: '30.00', after_amount: '20.00', remark: '转账',
    fee: null, asset_name: '信用卡', transfer_asset_name: '现金', created_at: 1_735_530_000, transfer_record: 77, plan: 0,
  })],
  ['FurnitureType', make(home.FurnitureType, { id: 2, name: '床', weight: 10, category: 1, selected: true })],
  ['SyncTimes', syncTimes],
  ['PetRecord', make(home.PetRecord, { id: 6, name: '小橘', cid: 1, category_name: '猫', image: 'pet/6.png', unlock_image: 'pet/6u.png', intro: '爱睡觉', like: '鱼', static_image: 'pet/6s.png', unlocked: true, current: true })],
  ['ScheduledEntry', make(schedules.ScheduledEntry, {
    scheduler: 15, cid: 7, type: 3, day: 28, end_date: 20251231, asset: 44, book: 12, amount: '99.00', remark: '房租', cname: '住房', icon: 'cat/home.png', bill_type: 1, asset_name: '信用卡',
  })],
  ['MessageRecord', make(schedules.MessageRecord, { title: '提醒', content: '记账啦', time: 1_735_530_000, id: 3 })],
  ['HomeItem', make(home.HomeItem, {
    id: 501, reserved: null, type_id: 2, category: 1, name: '木床', cover: 'c/bed.png', image: 'room/bed.png', x: 10.5, y: 200, weight: 3, width: 118, height: 80,
    scene_drawn: true, male, default_image: own, pet_id: 6, energy_id: 1, reward_num: 2, record: 'rec',
  })],
  ['ImageSize', male],
];

describe('record bytes', () => {
  // Running the tests with snapshot updating on rewrites the expected text in place, and then any
  // change passes. A difference here means that boxes already on devices hold other bytes than the
  // code now writes, so it calls for a look at the record's declaration first.
  it('are those the boxes already hold', () => {
    // The snapshot lists its keys sorted, so the order of the rows does not matter. Inside a
    // record the order does: `HomeItem` has the count 0F, 15, and its indices run from 00 to 0B,
    // then 0F, 10 and last 0E, whose value 03 01 is the truth value true. A text list, such as
    // `extra_texts` at index 09, has tag 09, a count, and a length before each text.
    expect(Object.fromEntries(records.map(([name, r]) => [name, hex(r)]))).toMatchInlineSnapshot(`
      {
        "AssetAccount": "2A07000100000000000046400104060000002D32302E3030020409000000E4BFA1E794A8E58DA1030406000000E5A487E6B3A804040C00000061737365742F63632E706E670501000000000000F03F06010000000000000840",
        "AssetRecord": "2C0F000403000000722D3101010000000000004640020100000000008046400301000000E0B44D73410401000000000000004005040500000031302E303006040500000033302E303007040500000032302E3030080406000000E8BDACE8B4A609000A0409000000E4BFA1E794A8E58DA10B0406000000E78EB0E987910C010000008485DCD9410D0100000000004053400E010000000000000000",
        "AssetSubType": "290500010000000000003F4001040C00000062616E6B2F636D622E706E6702040C000000E68B9BE59586E993B6E8A18C0301000000000000000005010000000000000040",
        "AssetType": "28060001000000000000084001040E00000061737365742F636172642E706E67020409000000E993B6E8A18CE58DA103010000000000000000040A01000000290500010000000000003F4001040C00000062616E6B2F636D622E706E6702040C000000E68B9BE59586E993B6E8A18C030100000000000000000501000000000000004005010000000000000040",
        "AssetTypeGroup": "270300040C000000E8B584E98791E8B4A6E688B7010A0100000028060001000000000000084001040E00000061737365742F636172642E706E67020409000000E993B6E8A18CE58DA103010000000000000000040A01000000290500010000000000003F4001040C00000062616E6B2F636D622E706E6702040C000000E68B9BE59586E993B6E8A18C03010000000000000000050100000000000000400501000000000000004002010000000000000040",
        "BillCategory": "210900010000000000001C40010406000000E9A490E9A5AE02040C0000006361742F666F6F642E706E670301000000000000F03F040100000000000000000501000000000000000006090200000006000000E58D88E9A5AD06000000636F66666565070100000000000000000801000000000000F03F",
        "BillRecord": "231E00010000000000FAA1400101000000000000204002010000000000001C400301000000000000284004040B000000E58D88E9A5AD20F09F8D9C05040500000031322E35300601000000E0B44D734107041400000032343132333031323030303031323334353637380801000000000000F03F090100000000000000000A01000000000000F03F0B010070E8625A4179420C010080E8625A4179420D000E02000000000000F83F0F0100000000000008C0100406000000E9A490E9A5AE11040C0000006361742F666F6F642E706E67120100400655324179421301000000000000144014090200000009000000696D672F312E706E67160000002F6C6F63616C2F322E6A706775706C6F61644661696C1501000000000000000016040500000031323A30301701000000000000004018010000000000002640190100000010B34D73411A0100000000000010401B0100000000000020401C0406000000E5BCA0E4B8891D040500000030383A3030",
        "CategoryBudget": "26070001000000000080564001010000000000001C40020406000000E9A490E9A5AE03040C0000006361742F666F6F642E706E67040403000000313030050006010000000000002840",
        "CategoryIcon": "220300010000000000001440010406000000E8B4ADE789A902040D00000069636F6E2F73686F702E706E67",
        "FurnitureType": "2B0400010000000000000040010403000000E5BA8A020100000000000024400301000000000000F03F",
        "HomeItem": "310F00010000000000507F400100020100000000000000400301000000000000F03F040406000000E69CA8E5BA8A050409000000632F6265642E706E6706040C000000726F6F6D2F6265642E706E670702000000000000254008010000000000006940090100000000000008400A010000000000805D400B0100000000000054400F320300040E000000726F6F6D2F6265645F6D2E706E6701020000000000205E400201000000000000544010320300040C000000726F6F6D2F6265642E706E6701010000000000805D40020100000000000054400E0301",
        "ImageSize": "320300040E000000726F6F6D2F6265645F6D2E706E6701020000000000205E4002010000000000005440",
        "LedgerBook": "200C00010000000000002840010406000000E697A5E5B8B80201000000000000F03F0301000000000000F03F04010000000000000840050407000000313030302E303006020000088485DCD94107040B000000636F7665722F312E706E6708010000000000001040090902000000010000007803000000E4B9990A04030000003230300B04060000003830302E3530",
        "MessageRecord": "3004000406000000E68F90E98692010409000000E8AEB0E8B4A6E595A602010000008485DCD94103010000000000000840",
        "PetRecord": "2E0900010000000000001840010406000000E5B08FE6A9980201000000000000F03F030403000000E78CAB0404090000007065742F362E706E6705040A0000007065742F36752E706E67060409000000E788B1E79DA1E8A789070403000000E9B1BC08040A0000007065742F36732E706E67",
        "ScheduledEntry": "2F0D00010000000000002E4001010000000000001C400201000000000000084003010000000000003C400401000000F025507341050100000000000046400601000000000000284007040500000039392E3030080406000000E688BFE7A79F090406000000E4BD8FE688BF0A040C0000006361742F686F6D652E706E670B01000000000000F03F0C0409000000E4BFA1E794A8E58DA1",
        "SyncTimes": "2D0600010000008485DCD94101020000000000000440020402000000613903010000000000000000040005010000000000001C40",
        "UserRecord": "241100010000000000B3C34001040B0000003133383030303030303030020406000000E7B1B3E5AE9D030407000000612F312E706E670401000000000000F03F050200000000008039400701000000000000000008250200010000000000002840010100000000004075400A0403000000746F6B0B000D01000000000000F03F0E0100000000000000400F2D0600010000008485DCD94101020000000000000440020402000000613903010000000000000000040005010000000000001C40100100000040FC54D9411101000000000000F03F120100000000000000001300",
        "UserStats": "25020001000000000000284001010000000000407540",
      }
    `);
  });

  // Also guards the starting values of the classes: a stored field that began with anything but
  // null would show its value here in place of a 00.
  it('of an empty record of each type are its nulls', () => {
    // `constructor` gives the class back from the filled record, so both tests run over the same
    // types. A null field is not left out; it is written as its index and the byte 00, and the
    // count stays that of the filled record. `UserStats` is 25 02, then 00 00 and 01 00. With the
    // values gone the gaps in the numbering are easy to see: `UserRecord` goes from 05 to 07, from
    // 08 to 0A and from 0B to 0D.
    expect(Object.fromEntries(records.map(([name, r]) => [name, hex(new (r.constructor as new () => object)())]))).toMatchInlineSnapshot(`
      {
        "AssetAccount": "2A070000010002000300040005000600",
        "AssetRecord": "2C0F00000100020003000400050006000700080009000A000B000C000D000E00",
        "AssetSubType": "290500000100020003000500",
        "AssetType": "2806000001000200030004000500",
        "AssetTypeGroup": "2703000001000200",
        "BillCategory": "2109000001000200030004000500060007000800",
        "BillRecord": "231E00000100020003000400050006000700080009000A000B000C000D000E000F0010001100120013001400150016001700180019001A001B001C001D00",
        "CategoryBudget": "26070000010002000300040005000600",
        "CategoryIcon": "2203000001000200",
        "FurnitureType": "2B040000010002000300",
        "HomeItem": "310F00000100020003000400050006000700080009000A000B000F0010000E00",
        "ImageSize": "3203000001000200",
        "LedgerBook": "200C00000100020003000400050006000700080009000A000B00",
        "MessageRecord": "30040000010002000300",
        "PetRecord": "2E09000001000200030004000500060007000800",
        "ScheduledEntry": "2F0D00000100020003000400050006000700080009000A000B000C00",
        "SyncTimes": "2D06000001000200030004000500",
        "UserRecord": "2411000001000200030004000500070008000A000B000D000E000F001000110012001300",
        "UserStats": "250200000100",
      }
    `);
  });
});

/**
 * Each row holds a test name, a reader, the matching writer and the server object to read. The
 * writer's parameter is typed `never` because every function of one argument fits that type, which
 * lets writers of different record types share one table; the price is the cast at the call.
 * Several types have a second row with few keys or a null, which pins what the reader fills in and
 * what the writer gives for fields the server did not send.
 */
const serverJson: [string, (json: unknown) => object, (r: never) => unknown, Record<string, unknown>][] = [
  ['LedgerBook', books.ledgerBookFromJson, books.ledgerBookToJson, { book: 12, name: '日常', start_date: 1, is_default: 1, number: 3, budget: '1000.00', created_at: 1.5, cover: 'c', cover_id: 4, week_budget: '200', month_budget: '800', expire_time: 9, extra_texts: ['x'], selected: true }],
  ['BillCategory', categories.billCategoryFromJson, categories.billCategoryToJson, { cid: 7, name: '餐饮', icon: 'i', is_default: 1, position: 5, shown: 0, recent_remarks: ['a'], sub_type: 2, type: 1 }],
  ['CategoryIcon', categories.categoryIconFromJson, categories.categoryIconToJson, { icon_id: 5, name: '购物', icon: 'i' }],
  ['BillRecord', bills.billRecordFromJson, bills.billRecordToJson, {
    id: '2301', user_id: 8, cid: 7, book_id: 12, remark: '午饭', amount: '12.50', date: 20241230, client_id: 'c1', type: 1, pending_create: 1, pending_update: 1,
    created_at: 1_735_530_000, updated_at: 1_735_530_001, deleted_at: 0, client_created_at: 2, client_updated_at: 3, category_name: 'x', category_icon: 'y', moment_ms: 5,
    asset: 5, remark_imgs: ['a', 3], import_id: 4, moment: '12:00', deal_type: 2, dealing_id: 11, deal_date: 20241201, sub_type: 4, duid: 8, dealing_user: '张三', deal_moment: '08:00',
    name: '餐饮', icon: 'cat.png', expire_time: 3, selected: false,
  }],
  ['BillRecord without dealing', bills.billRecordFromJson, bills.billRecordToJson, { client_id: 'c2', amount: '1.00' }],
  ['UserRecord', users.userRecordFromJson, users.userRecordToJson, {
    id_num: 10086, mobile: '138', nickname: '米宝', avatar: 'a', sex: 1, gold_num: 25.5, is_tourist: 0, statis: { days: 2, number: 3 }, token: 't', password: 'secret',
    is_sign: 1, ripener_num: 2, version: { bill_sync_time: 5, asset_sync_id: 'a9', category_sync_time: 1 }, register_time: 17, home_style: 1, font_style: 0, cancelling: 0,
  }],
  ['UserRecord bare', users.userRecordFromJson, users.userRecordToJson, { id_num: 1 }],
  ['UserStats', users.userStatsFromJson, users.userStatsToJson, { number: 3, days: 2 }],
  ['SyncTimes', users.syncTimesFromJson, users.syncTimesToJson, { asset_record_sync_time: 6, bill_sync_time: 1, category_sync_time: 2, asset_sync_id: '3', category_budget_sync_time: 4, auto_bill_sync_time: 5 }],
  ['CategoryBudget', budgets.parseCategoryBudget, budgets.categoryBudgetToJson, { book_id: 12, user_budget_id: 90, cid: 7, name: 'n', icon: 'i', week_budget: '1', month_budget: '2' }],
  ['AssetTypeGroup', assets.assetTypeGroupFromJson, assets.assetTypeGroupToJson, { cid: 2, category: '资金', list: [{ id: 3, icon: 'i', name: '银行卡', is_minus: 0, cid: 9, sub: [{ id: 31, icon: 'j', name: '招商', is_minus: 0, cid: 9 }] }, { id: 4 }] }],
  ['AssetTypeGroup bare', assets.assetTypeGroupFromJson, assets.assetTypeGroupToJson, { category: '负债' }],
  ['AssetAccount', assets.assetAccountFromJson, assets.assetAccountToJson, { asset: 44, amount: '-20.00', name: '信用卡', remark: 'r', icon: 'i', is_minus: 1, cid: 3, expire_time: 6, selected: false }],
  ['AssetRecord', assetRecord.assetRecordFromJson, assetRecord.assetRecordToJson, { plan: 2, record: 'r-1', user_aid: 44, transfer_user_aid: 45, date: 20241230, type: 2, amount: '10.00', before_amount: '3', after_amount: '2', remark: 'x', fee: '0.5', asset_name: 'a', transfer_asset_name: 'b', created_at: 9, transfer_record: 77 }],
  ['FurnitureType', home.furnitureTypeFromJson, home.furnitureTypeToJson, { category: 1, id: 2, name: '床', weight: 10, selected: true }],
  ['PetRecord', home.petRecordFromJson, home.petRecordToJson, { static_image: 's', like: '鱼', id: 6, name: '小橘', cid: 1, category_name: '猫', image: 'p', unlock_image: 'u', intro: '爱睡觉', unlocked: true }],
  ['HomeItem', home.homeItemFromJson, home.homeItemToJson, { id: 501, reserved: 3, type_id: 2, category: 1, name: '木床', cover: 'c', image: 'i', x: 10.5, y: 200, weight: 3, width: 118, height: 80, scene_drawn: true, male: { image: 'm', width: 1, height: 2 }, default_image: { image: 'd' }, pet_id: 6, energy_id: 1, reward_num: 2, record: 'rec' }],
  ['HomeItem with a null male', home.homeItemFromJson, home.homeItemToJson, { id: 502, male: null }],
  ['ImageSize', home.imageSizeFromJson, home.imageSizeToJson, { height: 2, image: 'm', width: 1 }],
  ['ScheduledEntry', schedules.scheduledEntryFromJson, schedules.scheduledEntryToJson, { asset_name: 'a', scheduler: 15, cid: 7, type: 3, day: 28, end_date: 20251231, asset: 44, book: 12, amount: '99.00', remark: '房租', cname: '住房', icon: 'i', bill_type: 1 }],
];

describe('record JSON', () => {
  // The row name becomes part of the test name, and the snapshots kept in their own file are found
  // by that name. Renaming a row therefore detaches it from its pinned texts instead of comparing
  // against them.
  it.each(serverJson)('of %s reads into the record and writes the same keys in the same order', (_, fromJson, toJson, json) => {
    const rec = fromJson(json);
    // Records and JSON are turned into text first because an object comparison ignores key order,
    // while the text shows both the order and any key that was left out. `stored` is taken from
    // the record as it was read, so it also pins which bytes a box would get straight after a
    // pull.
    expect({ record: JSON.stringify(rec), stored: hex(rec), written: JSON.stringify(toJson(rec as never)) }).toMatchSnapshot();
  });

  it('of the request and message writers keeps its keys', () => {
    // `scheduler` and `cname` have values here, so their absence from the request text proves that
    // the writer drops them, not that they happened to be empty.
    const e = schedules.scheduledEntryFromJson({ scheduler: 15, cid: 7, type: 3, day: 28, end_date: 2, asset: 4, book: 12, amount: '9', remark: 'r', cname: 'c' });
    const m = make(schedules.MessageRecord, { title: 't', content: 'c', time: 1, id: 3 });
    const c = categories.billCategoryFromJson({ cid: 7, name: '餐饮', type: 1, icon: 'i' });
    // A field the bill was never given is sent as null and keeps its key, as with `book_id`, while
    // `remark_imgs` stays an empty list. The bill's `id` of 3 is set but does not appear; of the
    // two ids only `client_id` goes out with a new bill.
    expect([schedules.scheduledEntryToRequestParams(e), schedules.messageRecordToJson(m), categories.categoryNameTypeJson(c), bills.newBillPushJson(bills.billRecordFromJson({ id: 3, cid: 1, client_id: 'c', remark_imgs: [] }))].map((o) => JSON.stringify(o))).toMatchInlineSnapshot(`
      [
        "{"cid":7,"type":3,"day":28,"end_date":2,"asset":4,"book":12,"amount":"9","remark":"r"}",
        "{"title":"t","content":"c","time":1,"id":3}",
        "{"name":"餐饮","type":1}",
        "{"cid":1,"book_id":null,"remark":null,"amount":null,"date":null,"client_id":"c","type":null,"created_at":null,"updated_at":null,"remark_imgs":[],"moment":null,"asset":null}",
      ]
    `);
  });
});
