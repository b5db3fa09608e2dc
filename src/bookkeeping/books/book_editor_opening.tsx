/** Opens the ledger book editor as a page object: its closure carries the opener's result handler. */
import { lazyPage } from '../../platform/navigation';
import { pushPage } from '../../ui_kit/overlays/push_page';
import type { LedgerBookEditorArgs } from './ledger_book_editor_controller';

const LedgerBookEditorPage = lazyPage('LedgerBookEditorPage', () => import('./LedgerBookEditorPage').then((m) => m.LedgerBookEditorPage));

export const LEDGER_BOOK_EDITOR_PAGE = 'LedgerBookEditorPage';

export function openLedgerBookEditor(args: LedgerBookEditorArgs): void {
  pushPage({ name: LEDGER_BOOK_EDITOR_PAGE, build: () => <LedgerBookEditorPage args={args} /> });
}
