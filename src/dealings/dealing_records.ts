/** The dealing kinds and the tiles of the dealings home. */
import { jsonObject } from '../store/records/json';

/** The project's `type`, the bill's `deal_type`: 0 none given. */
export enum DealingKind {
  none = 0,
  borrow = 1,
  lend = 2,
  reimbursement = 3,
}

export enum TransactionManagerType {
  transactionBorrowType = 'TransactionManagerType.transactionBorrowType',
  transactionLendType = 'TransactionManagerType.transactionLendType',
  transactionReimburseType = 'TransactionManagerType.transactionReimburseType',
  transactionContactsType = 'TransactionManagerType.transactionContactsType',
}

export interface DealingKindTile {
  title: string;
  image: string;
  /** The `DealingKind`; 0 for the people tile. */
  kind: number;
  type: TransactionManagerType;
}

const TILE_DIR = 'assets/image/transactionManagement/';

export const DEALING_KIND_TILES: readonly DealingKindTile[] = [
  { title: '借入', image: `${TILE_DIR}ic_transaction_manager_borrow_bg.png`, kind: 1, type: TransactionManagerType.transactionBorrowType },
  { title: '借出', image: `${TILE_DIR}ic_transaction_manager_lend_bg.png`, kind: 2, type: TransactionManagerType.transactionLendType },
  { title: '报销', image: `${TILE_DIR}ic_transaction_reimburse_bg.png`, kind: 3, type: TransactionManagerType.transactionReimburseType },
  { title: '往来', image: `${TILE_DIR}ic_transaction_manager_contacts_bg.png`, kind: 0, type: TransactionManagerType.transactionContactsType },
];

/** A person the user deals with; amounts as the server writes them. */
export interface DealingPerson {
  id: number;
  name: string;
  /** What the user still owes this person. */
  payable: string;
  /** What this person still owes the user. */
  receivable: string;
}

/** One borrowing, lending or reimbursement; the pages share one record and write its figures. */
export interface DealingProject {
  id: number;
  name: string;
  total_amount: string;
  complete_amount: string;
  /** 1 settled; anything else open. */
  status: number;
  username: string;
  /** Seconds. */
  created_at: number;
  /** The `DealingKind`. */
  type: number;
  duid: number;
}

type Json = Readonly<Record<string, unknown>>;

const numberOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function dealingPersonFromJson(json: unknown): DealingPerson {
  const o = jsonObject(json, 'DealingPerson');
  return { id: numberOf(o.id), name: textOf(o.name), payable: textOf(o.payable), receivable: textOf(o.receivable) };
}

export function dealingProjectFromJson(json: unknown): DealingProject {
  const o = jsonObject(json, 'DealingProject');
  return {
    id: numberOf(o.id),
    name: textOf(o.name),
    total_amount: textOf(o.total_amount),
    complete_amount: textOf(o.complete_amount),
    status: numberOf(o.status),
    username: textOf(o.username),
    created_at: numberOf(o.created_at),
    type: numberOf(o.type),
    duid: numberOf(o.duid),
  };
}

/** The items of a list answer (`list`), each read with `read`; none when the answer has no list. */
export function listItems<T>(answer: unknown, read: (o: Json) => T): T[] {
  const list = (answer as { list?: unknown } | null | undefined)?.list;
  if (!Array.isArray(list)) return [];
  return list.filter((x): x is Json => typeof x === 'object' && x !== null).map(read);
}
