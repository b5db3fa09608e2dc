/** The dealing kinds and the tiles of the dealings home. */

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
