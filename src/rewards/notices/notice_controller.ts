/** The notices page "通知" and the system notices page "系统通知": their lists, and the unread counts that opening clears. */
import { Controller } from '../../platform/state/controller';
import { loadEnding, loadStarting, type LoadState } from '../../ui_kit/views/load_state';

export interface NoticeRow {
  title: string;
  content: string;
  created_at: number;
}

export interface UnreadCounts {
  sys: number;
  sys_user: number;
}

export interface NoticePorts {
  /** One page of a list (from 1); null once its failure has been shown. */
  fetch(systemList: boolean, page: number): Promise<unknown[] | null>;
  unread(): UnreadCounts;
  setUnread(counts: UnreadCounts): void;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function noticeRowOf(json: unknown): NoticeRow {
  const o = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  return { title: text(o.title), content: text(o.content), created_at: typeof o.created_at === 'number' ? o.created_at : 0 };
}

/** yyyy-MM-dd of a time in seconds, local. */
export function noticeDateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export class NoticeController extends Controller {
  rows: NoticeRow[] = [];
  noMore = false;
  /** Where the first page stands: a failed one is offered again, never drawn as no notices. */
  load: LoadState = 'loading';
  private page = 0;

  constructor(
    readonly systemList: boolean,
    private readonly ports: NoticePorts,
  ) {
    super();
  }

  /** Opening a list clears its own count only; the server keeps its own reading. */
  override onInit(): void {
    const counts = this.ports.unread();
    this.ports.setUnread(this.systemList ? { ...counts, sys_user: 0 } : { ...counts, sys: 0 });
  }

  /** Whether the system list still holds unread notices (the first row's and the rows' icon). */
  systemUnread(): boolean {
    return this.ports.unread().sys_user > 0;
  }

  async refresh(): Promise<void> {
    this.page = 0;
    this.noMore = false;
    return this.loadMore();
  }

  async loadMore(): Promise<void> {
    if (this.noMore) return;
    const page = this.page + 1;
    if (page === 1 && this.load !== loadStarting(this.load)) {
      this.load = 'loading';
      this.update();
    }
    const list = await this.ports.fetch(this.systemList, page);
    if (page === 1) this.load = loadEnding(this.load, list !== null);
    if (list === null) return this.update();
    this.page = page;
    if (page === 1) this.rows = [];
    if (list.length === 0) this.noMore = true;
    this.rows.push(...list.map(noticeRowOf));
    this.update();
  }
}
