/** The dealing kinds, the tiles of the dealings home, and the people and projects the server keeps. */
import { jsonObject, num, text } from '../store/records/json';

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

/** A person the user deals with, with what each side still owes. */
export interface DealingPerson {
  /** The `duid` of projects and bills. */
  id: number | null;
  name: string | null;
  /** What the user still owes this person (money text). */
  payable: string | null;
  /** What this person still owes the user (money text). */
  receivable: string | null;
}

/** One borrow, lend or reimbursement project. */
export interface DealingProject {
  /** The `dealing_id` of its bills. */
  id: number | null;
  name: string | null;
  total_amount: string | null;
  complete_amount: string | null;
  /** 1 settled; anything else open. */
  status: number | null;
  /** The person's name. */
  username: string | null;
  /** Seconds. */
  created_at: number | null;
  /** `DealingKind`. */
  type: number | null;
  duid: number | null;
}

export function dealingPersonFromJson(json: unknown): DealingPerson {
  const o = jsonObject(json, 'DealingPerson');
  return { id: num(o, 'id'), name: text(o, 'name'), payable: text(o, 'payable'), receivable: text(o, 'receivable') };
}

export function dealingProjectFromJson(json: unknown): DealingProject {
  const o = jsonObject(json, 'DealingProject');
  return {
    id: num(o, 'id'),
    name: text(o, 'name'),
    total_amount: text(o, 'total_amount'),
    complete_amount: text(o, 'complete_amount'),
    status: num(o, 'status'),
    username: text(o, 'username'),
    created_at: num(o, 'created_at'),
    type: num(o, 'type'),
    duid: num(o, 'duid'),
  };
}
