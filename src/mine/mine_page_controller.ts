/** The mine tab's controller: its view record, the user header's figures, where each entry leads, and the appearance choices. */
import { clock } from '../platform/clock';
import { Controller } from '../platform/state';
import { PrefKey } from '../store/preference_keys';
import type { LedgerBook } from '../store/records/ledger_book';
import type { UserRecord } from '../store/records/user_record';
import { MINE_GRID, MINE_LIST, type MineEntry, type MineOpeners } from './mine_entries';
import { mineFigures } from './mine_figures';
import { qqGroupCardLink } from './qq_group_link';

export const AMOUNT_COLOR_TEXTS: Readonly<Record<number, string>> = { 0: '默认颜色', 1: '收绿支红', 2: '收红支绿' };

export function amountColorText(choice: number): string {
  return AMOUNT_COLOR_TEXTS[choice] ?? '';
}

export const SWITCHED = '切换成功！';
export const COLOURS_SET = '设置成功';
export const CANNOT_START = '无法启动';
/** The notice page's counts change while it is open; the tab redraws a moment after it closes. */
export const NOTICES_REFRESH_DELAY_MS = 200;

export class MinePageData {
  /** The stored user, replaced whenever the user box changes. */
  user: UserRecord | null = null;
  signedIn = false;
  gridEntries: readonly MineEntry[] = MINE_GRID;
  recordedDays = 0;
  recordedBills = 0;
  listEntries: readonly MineEntry[] = MINE_LIST;
  amountColorChoice = 0;
  amountColorText = amountColorText(0);
  homeStyleChoice = 0;
  fontStyleChoice = 0;
}

/** What the controller reads of the store and where it leads; the tab gives the live ones, tests their own. */
export interface MinePorts {
  currentUser(): UserRecord | null;
  ledgerBooks(): readonly LedgerBook[];
  token(): string;
  readInt(key: string): number;
}

/** The style saves answer null on success, else the message to show ('' for none: offline ends quietly). */
export interface MineActionPorts {
  openers: MineOpeners;
  openPersonalInfo(): void;
  openSettings(): void;
  openAchievementCard(): void;
  openNotices(onLeave: () => void): void;
  trackEvent(name: string): void;
  feedbackQqGroup(): string;
  canOpenOutside(url: string): boolean;
  openOutside(url: string): void;
  toast(text: string): void;
  later(ms: number, run: () => void): void;
  showLoading(): void;
  dismissLoading(): void;
  saveFontStyle(style: number): Promise<string | null>;
  saveHomeStyle(style: number): Promise<string | null>;
  storeUserStyles(changes: { fontStyle?: number; homeStyle?: number }): Promise<void>;
  applyThemeFont(style: number): void;
  switchHomeTab(index: number): void;
  saveIntPreference(key: string, value: number): Promise<void>;
  setAmountColorValue(choice: number): void;
  rewriteCurrentLedgerBook(): Promise<void>;
}

export class MinePageController extends Controller {
  readonly data = new MinePageData();

  constructor(
    private readonly ports: MinePorts,
    private readonly actions: MineActionPorts | null = null,
  ) {
    super();
    const user = ports.currentUser();
    this.data.user = user;
    this.data.signedIn = ports.token() !== '';
    this.data.amountColorChoice = ports.readInt(PrefKey.incomeExpenditureFontColor);
    this.data.amountColorText = amountColorText(this.data.amountColorChoice);
    this.data.homeStyleChoice = Math.trunc(user?.home_style ?? 0);
    this.data.fontStyleChoice = Math.trunc(user?.font_style ?? 0);
  }

  private get act(): MineActionPorts {
    if (!this.actions) throw new Error('the mine tab was made without its actions');
    return this.actions;
  }

  /** The user box changed: the new record (or none) replaces the old one; another account's sheets open on its own styles. */
  setUser(user: UserRecord | null): void {
    const another = (user?.id_num ?? null) !== (this.data.user?.id_num ?? null);
    this.data.user = user;
    if (!another) return;
    this.data.homeStyleChoice = Math.trunc(user?.home_style ?? 0);
    this.data.fontStyleChoice = Math.trunc(user?.font_style ?? 0);
  }

  /** Recounts the recorded bills and days from the books and the user, then refreshes the tab. */
  computeMineFigures(): void {
    const f = mineFigures(this.ports.ledgerBooks(), this.data.user, clock().now());
    this.data.recordedBills = f.recordedBills;
    this.data.recordedDays = f.recordedDays;
    this.update();
  }

  /** A card, grid or list entry by its name; an unknown name does nothing. */
  openMineEntry(name: string, entries: readonly MineEntry[]): void {
    const e = entries.find((x) => x.name === name);
    if (!e) return;
    if (e.open === 'showAmountColorSheet') this.readAmountColorChoice();
    this.act.openers[e.open]();
  }

  openMineGridEntry(name: string): void {
    this.openMineEntry(name, this.data.gridEntries);
  }

  openMineListEntry(name: string): void {
    this.openMineEntry(name, this.data.listEntries);
  }

  openPersonalInfo(): void {
    this.act.openPersonalInfo();
  }

  openSettings(): void {
    this.act.openSettings();
  }

  openAchievementCard(): void {
    this.act.trackEvent('MY_card_CK');
    this.act.openAchievementCard();
  }

  openQqGroupCard(): void {
    const link = qqGroupCardLink(this.act.feedbackQqGroup());
    if (this.act.canOpenOutside(link)) this.act.openOutside(link);
    else this.act.toast(CANNOT_START);
  }

  openNotices(): void {
    this.act.openNotices(() => this.act.later(NOTICES_REFRESH_DELAY_MS, () => this.update()));
  }

  // The sheets: a tap on an option sets the pending choice, kept when a sheet closes unsaved.

  chooseFontStyle(choice: number): void {
    this.data.fontStyleChoice = choice;
    this.update();
  }

  chooseHomeStyle(choice: number): void {
    this.data.homeStyleChoice = choice;
    this.update();
  }

  chooseAmountColor(choice: number): void {
    this.data.amountColorChoice = choice;
    this.update();
  }

  /** The stored font style, the one the font sheet's button compares with. */
  storedFontStyle(): number {
    return Math.trunc(this.data.user?.font_style ?? this.ports.currentUser()?.font_style ?? 0);
  }

  private readAmountColorChoice(): void {
    this.data.amountColorChoice = this.ports.readInt(PrefKey.incomeExpenditureFontColor);
  }

  /** True when the sheet is to close: only a changed font is sent, and only its success closes. */
  async saveFontStyle(): Promise<boolean> {
    const choice = this.data.fontStyleChoice;
    if (choice === this.storedFontStyle()) return false;
    const failed = await this.sendStyle(() => this.act.saveFontStyle(choice));
    if (failed) return false;
    await this.act.storeUserStyles({ fontStyle: choice });
    this.act.toast(SWITCHED);
    this.act.applyThemeFont(choice);
    return true;
  }

  /** Sent also when unchanged; a success moves the home frame to the chosen tab. */
  async saveHomeStyle(): Promise<boolean> {
    const choice = this.data.homeStyleChoice;
    const failed = await this.sendStyle(() => this.act.saveHomeStyle(choice));
    if (failed) return false;
    await this.act.storeUserStyles({ homeStyle: choice });
    this.act.toast(SWITCHED);
    this.act.switchHomeTab(choice);
    return true;
  }

  private async sendStyle(send: () => Promise<string | null>): Promise<boolean> {
    this.act.showLoading();
    let message: string | null;
    try {
      message = await send();
    } finally {
      this.act.dismissLoading();
    }
    if (message) this.act.toast(message);
    return message !== null;
  }

  /** Stores the colours, then redraws every bill list through the books' watchers. */
  async saveAmountColor(): Promise<boolean> {
    const choice = this.data.amountColorChoice;
    await this.act.saveIntPreference(PrefKey.incomeExpenditureFontColor, choice);
    this.data.amountColorText = amountColorText(choice);
    this.act.setAmountColorValue(choice);
    await this.act.rewriteCurrentLedgerBook();
    this.update();
    this.act.toast(COLOURS_SET);
    return true;
  }
}
