import type { JsonMap } from '#shared/sign_string';

/** A dealing bill's body as the app sends it (for tests): its category, book, amount and client id, the rest plain or as `extra` says. */
export function dealingBillBody(cid: number, bookId: number, amount: string, clientId: string, extra: JsonMap = {}): JsonMap {
  return {
    cid,
    book_id: bookId,
    asset: 0,
    remark: '',
    remark_imgs: [],
    amount,
    date: 20250301,
    moment: '10:00',
    client_id: clientId,
    type: 1,
    created_at: 1740800000,
    updated_at: 1740800000,
    last_time: 0,
    dealing_id: 0,
    deal_name: '',
    duid: 0,
    deal_date: 0,
    deal_moment: '',
    dealing_type: 1,
    ...extra,
  };
}
