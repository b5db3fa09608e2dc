/** The mine tab's controller: its view record and the user header's figures. */
import { clock } from '../platform/clock';
import { Controller } from '../platform/state';
import { PrefKey } from '../store/preference_keys';
import type { LedgerBook } from '../store/records/ledger_book';
import type { UserRecord } from '../store/records/user_record';
import { mineFigures } from './mine_figures';

export const AMOUNT_COLOR_TEXTS: Readonly<Record<number, string>> = { 0: '默认颜色', 1: '收绿支红', 2: '收红支绿' };

export function amountColorText(choice: number): string {
  return AMOUNT_COLOR_TEXTS[choice] ?? '';
}

export class MinePageData {
  /** The stored user, replaced whenever the user box changes. */
  user: UserRecord | null = null;
  signedIn = false;
  recordedDays = 0;
  recordedBills = 0;
  amountColorChoice = 0;
  amountColorText = amountColorText(0);
  homeStyleChoice = 0;
  fontStyleChoice = 0;
}

/** What the controller reads of the store; the tab gives the live ones, tests their own. */
export interface MinePorts {
  currentUser(): UserRecord | null;
  ledgerBooks(): readonly LedgerBook[];
  token(): string;
  readInt(key: string): number;
}

export class MinePageController extends Controller {
  readonly data = new MinePageData();

  constructor(private readonly ports: MinePorts) {
    super();
    const user = ports.currentUser();
    this.data.user = user;
    this.data.signedIn = ports.token() !== '';
    this.data.amountColorChoice = ports.readInt(PrefKey.incomeExpenditureFontColor);
    this.data.amountColorText = amountColorText(this.data.amountColorChoice);
    this.data.homeStyleChoice = Math.trunc(user?.home_style ?? 0);
    this.data.fontStyleChoice = Math.trunc(user?.font_style ?? 0);
  }

  /** The user box changed: the new record (or none) replaces the old one. */
  setUser(user: UserRecord | null): void {
    this.data.user = user;
  }

  /** Recounts the recorded bills and days from the books and the user, then refreshes the tab. */
  computeMineFigures(): void {
    const f = mineFigures(this.ports.ledgerBooks(), this.data.user, clock().now());
    this.data.recordedBills = f.recordedBills;
    this.data.recordedDays = f.recordedDays;
    this.update();
  }
}
