import { showBottomSheetFrame } from '../ui_kit/dialogs/dialog_frame';

/** The knapsack sheet over the home; its view is fetched when first opened. */
export function openKnapsack(): void {
  void import('./KnapsackPage').then(({ KnapsackPage }) => showBottomSheetFrame(<KnapsackPage />));
}
