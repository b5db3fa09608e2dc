import { syncScreen, type SyncScreen } from './sync_ports';

/**
 * The progress dialog and loading overlay that one sync run opened. Each is
 * closed at most once, so a late second close cannot take down an overlay
 * opened since by someone else; `closeAll` ends what is still open, whichever
 * way the run ends.
 */
export class OpenedScreens {
  private loading = false;
  private progress = false;

  constructor(private readonly screen: SyncScreen = syncScreen()) {}

  showLoading(): void {
    this.screen.showLoading();
    this.loading = true;
  }

  closeLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    this.screen.closeLoading();
  }

  openProgress(total: number): void {
    this.screen.openProgress(total);
    this.progress = true;
  }

  closeProgress(): void {
    if (!this.progress) return;
    this.progress = false;
    this.screen.closeProgress();
  }

  closeAll(): void {
    this.closeLoading();
    this.closeProgress();
  }
}
