import { showBottomSheetFrame } from '../ui_kit/dialogs/dialog_frame';

/** The knapsack sheet over the home; its view is fetched when first opened. */
export function openKnapsack(): Promise<unknown> {
  return import('./KnapsackPage').then(({ KnapsackPage }) => showBottomSheetFrame(<KnapsackPage />));
}
