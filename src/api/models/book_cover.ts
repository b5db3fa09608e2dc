import { jsonObject, num, text } from '../../store/records/json';

/** One cover of the ledger book cover catalogue. */
export interface BookCover {
  /** Sent as `cover_id`. */
  id: number | null;
  name: string | null;
  /** The picture, stored in the book's `cover`. */
  cover: string | null;
}

export function bookCoverFromJson(json: unknown): BookCover {
  const o = jsonObject(json, 'BookCover');
  return { id: num(o, 'id'), name: text(o, 'name'), cover: text(o, 'cover') };
}
