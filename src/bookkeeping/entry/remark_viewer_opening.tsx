/** Opening the remark picture viewer: its code comes when it is first shown. */
import { lazyPage } from '../../platform/navigation';
import { pushPage } from '../../ui_kit/overlays/push_page';

const RemarkImageViewer = lazyPage('RemarkImageViewer', () => import('./RemarkImageViewer').then((m) => m.RemarkImageViewer));

/** Opens the full-screen viewer of remark pictures on one of them. */
export function openRemarkImageViewer(pictures: readonly string[], firstIndex: number): void {
  if (pictures.length === 0) return;
  const shown = [...pictures];
  pushPage({ name: 'RemarkImageViewer', build: () => <RemarkImageViewer pictures={shown} firstIndex={firstIndex} /> }, { preventDuplicate: false });
}
