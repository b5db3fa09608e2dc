/** The recycle bin's home: how many deleted bills, books and accounts the server holds. */
import { showingFailure } from '../../api';
import { Controller } from '../../platform/state/controller';
import { loadEnding, loadStarting, LoadText, type LoadState } from '../../ui_kit/views/load_state';
import { appRecyclePorts, type RecyclePorts } from './recycle_ports';

/** 0 bills, 1 books, 2 accounts; any other value is taken as 2. */
export type RecycleKind = 0 | 1 | 2;

export interface RecycleBinRow {
  icon: string;
  title: string;
  resource: number;
}

const R = 'assets/image/mine/recycle/';

export const newRecycleBinRows = (): RecycleBinRow[] => [
  { icon: `${R}ic_mine_recycle_detail_icon.png`, title: '明细', resource: 0 },
  { icon: `${R}ic_mine_recycle_bg_book_icon.png`, title: '账本', resource: 0 },
  { icon: `${R}ic_mine_account_icon.png`, title: '资产账户', resource: 0 },
];

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export class RecycleBinController extends Controller {
  readonly rows: RecycleBinRow[] = newRecycleBinRows();
  /** Where the counts stand: a failed load never reads as "0条内容". */
  load: LoadState = 'loading';

  constructor(private readonly ports: RecyclePorts = appRecyclePorts()) {
    super();
  }

  loadRecycleBinState(): Promise<unknown> {
    const { api, ui } = this.ports;
    ui.showLoading();
    this.load = loadStarting(this.load);
    this.update();
    return api.getRecycleBinState(showingFailure(ui.toast, {
      onFirst: () => ui.closeLoading(),
      onError: () => {
        this.load = loadEnding(this.load, false);
        this.update();
      },
      onSuccess: (a) => {
        this.load = 'loaded';
        this.rows[0]!.resource = count(a?.bill);
        this.rows[1]!.resource = count(a?.cashbook);
        this.rows[2]!.resource = count(a?.user_asset);
        this.update();
      },
    }));
  }

  /** A row's line under its title: the count once loaded, else where its load stands. */
  countText(row: RecycleBinRow): string {
    return this.load === 'loaded' ? `${row.resource}条内容` : LoadText[this.load];
  }

  /** A row's tap opens its list; after a failed load it loads the counts again, as its line offers. */
  tapRow(kind: RecycleKind, open: (kind: RecycleKind) => void): void {
    if (this.load === 'failed') void this.loadRecycleBinState();
    else open(kind);
  }

  /** A list page restored or destroyed `n` items of its kind: the server holds that many fewer. */
  lowerCount(kind: RecycleKind, n: number): void {
    this.rows[kind]!.resource = Math.max(0, this.rows[kind]!.resource - n);
    this.update();
  }

  /** The server holds `n` more of the kind (bills left in the bin of a book restored). */
  raiseCount(kind: RecycleKind, n: number): void {
    if (n <= 0) return;
    this.rows[kind]!.resource += n;
    this.update();
  }
}
