/** Which server promotion the home shows as its floating button, and where the button first stands. */
import { taskLinkTarget, type TaskLinkTarget } from '../sign_in/task_rules';

export interface HomePromo {
  cover: string;
  jump_path: string;
}

const obj = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});

/** The first home promotion shown as a floating button to all users; none for a signed-out user. */
export function selectHomePromo(promos: readonly unknown[], token: string): HomePromo | null {
  if (token === '') return null;
  const found = promos.map(obj).find((p) => p.display_page === 'home' && p.display_type === 1 && p.user_group === 0);
  if (!found) return null;
  return { cover: typeof found.cover === 'string' ? found.cover : '', jump_path: typeof found.jump_path === 'string' ? found.jump_path : '' };
}

/** The button's first place, in logical pixels, clear of the tab bar. */
export function homePromoStart(screen: { width: number; height: number; bottomInset: number }): { x: number; y: number } {
  return { x: screen.width - 110, y: screen.height - 60 - screen.bottomInset - 120 };
}

/** A promotion opens a page of the app or an https page, as a task's link does; anything else is refused. */
export const homePromoTarget = (promo: HomePromo, hasRoute: (name: string) => boolean): TaskLinkTarget => taskLinkTarget(promo.jump_path, hasRoute);
