/** The prize record: the rewards received, grouped by local day in the server's order, paged by the last record's id. */
import { Controller } from '../../platform/state/controller';
import { twoDigits } from '../../ui_kit/dates/common_helpers';
import { loadEnding, loadStarting, type LoadState } from '../../ui_kit/views/load_state';

export interface PrizeRecordRow {
  id: string | null;
  reward_type: number | null;
  cover: string | null;
  reward_num: number | null;
  remark: string | null;
  created_at: number | null;
}

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null);
const numberOf = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** One row of the answer's list; a key it lacks, or of another kind, reads as null. */
export function prizeRecordRowOf(o: Readonly<Record<string, unknown>>): PrizeRecordRow {
  return { id: textOf(o.id), reward_type: numberOf(o.reward_type), cover: textOf(o.cover), reward_num: numberOf(o.reward_num), remark: textOf(o.remark), created_at: numberOf(o.created_at) };
}

/** yyyy.MM.dd of a time in seconds, local. */
export function prizeDayText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}.${twoDigits(d.getMonth() + 1)}.${twoDigits(d.getDate())}`;
}

/** HH：mm of a time in seconds, local, with the full-width colon. */
export function prizeTimeText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${twoDigits(d.getHours())}：${twoDigits(d.getMinutes())}`;
}

export interface PrizeRecordPorts {
  /** One page below the cursor; null once its failure has been shown. */
  fetch(lastId: number): Promise<PrizeRecordRow[] | null>;
}

export class PrizeRecordController extends Controller {
  /** Day text to that day's records, in arrival order. */
  readonly days = new Map<string, PrizeRecordRow[]>();
  noMore = false;
  /** Where the first page stands: a failed one is offered again, never drawn as no records. */
  load: LoadState = 'loading';
  private page = 0;

  constructor(private readonly ports: PrizeRecordPorts) {
    super();
  }

  private cursor(): number {
    const lastDay = [...this.days.values()].at(-1);
    return Number(lastDay?.at(-1)?.id ?? 0) || 0;
  }

  async refresh(): Promise<void> {
    this.page = 0;
    this.noMore = false;
    return this.loadMore();
  }

  async loadMore(): Promise<void> {
    const page = this.page + 1;
    if (page > 1 && this.noMore) return;
    if (page === 1 && this.load !== loadStarting(this.load)) {
      this.load = 'loading';
      this.update();
    }
    const rows = await this.ports.fetch(page === 1 ? 0 : this.cursor());
    if (page === 1) this.load = loadEnding(this.load, rows !== null);
    if (rows === null) return this.update();
    this.page = page;
    if (page === 1) this.days.clear();
    if (rows.length === 0 && page > 1) this.noMore = true;
    for (const r of rows) {
      const day = prizeDayText(r.created_at ?? 0);
      const list = this.days.get(day);
      if (list) list.push(r);
      else this.days.set(day, [r]);
    }
    this.update();
  }
}
