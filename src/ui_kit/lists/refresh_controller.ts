import { clock } from '../../platform/clock';

/** The state of one pull-to-refresh list: its header (pull-down) and its footer (pull-up). */
export type HeaderState = 'idle' | 'pulling' | 'canRefresh' | 'refreshing' | 'completed';
export type FooterState = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/** How long the "completed" header stays. */
export const REFRESH_COMPLETED_MS = 600;

type Listener = () => void;

export class RefreshController {
  header: HeaderState = 'idle';
  footer: FooterState = 'idle';
  private listeners = new Set<Listener>();

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  setHeader(s: HeaderState): void {
    this.header = s;
    this.changed();
  }

  setFooter(s: FooterState): void {
    this.footer = s;
    this.changed();
  }

  requestRefresh(): void {
    this.setHeader('refreshing');
  }

  requestLoading(): void {
    this.setFooter('loading');
  }

  /** Ends a refresh; with `resetFooter` the footer also leaves its no-more state. */
  refreshCompleted(resetFooter = false): void {
    this.header = 'completed';
    if (resetFooter) this.footer = 'idle';
    this.changed();
  }

  refreshFailed(): void {
    this.setHeader('idle');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** The footer back to idle (its no-more state cleared). */
  resetNoData(): void {
    this.setFooter('idle');
  }

  /** The footer back to idle once the current frame has been drawn. */
  idleAfterFrame(): void {
    clock().setTimeout(() => this.setFooter('idle'), 0);
  }

  /** The footer to its no-more state once the current frame has been drawn. */
  noMoreAfterFrame(): void {
    clock().setTimeout(() => this.setFooter('noMore'), 0);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The footer's text by state; `null` means the spinning indicator. */
export function footerText(state: FooterState, endText: string, idleText = '上拉加载'): string | null {
  switch (state) {
    case 'loading':
      return null;
    case 'failed':
      return '加载失败!';
    case 'canLoading':
      return '松手，加载更多！';
    case 'noMore':
      return endText;
    default:
      return idleText;
  }
}
