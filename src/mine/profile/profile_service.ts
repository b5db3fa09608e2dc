/** How other pages open the personal information and the feedback page. */
import { nav } from '../../platform/navigation';
import type { PermissionExplanationKind } from './avatar_screens';
import { FEEDBACK_ROUTE, PERSONAL_INFO_ROUTE } from './profile_texts';

export interface MineProfileService {
  /** `onLeave` runs when the page is left (back arrow or system back). */
  openPersonalInformation(onLeave?: () => void): void;
  openFeedback(): void;
  /** The sex choice; `openedFromHome` when the home scene asks for it. */
  openSexChangeDialog(currentSex: number, openedFromHome: boolean): void;
  /** Why the app asks for a permission (3: saving to the album); `then` runs once the sheet is answered. */
  openPermissionExplanation(kind: PermissionExplanationKind, then?: () => void): void;
}

const pushUnlessOnTop = (route: string, args?: unknown) => {
  if (nav.currentPage?.name !== route) void nav.push(route, args);
};

// The dialog and the sheet come with their first opening, never with the launch.
export const mineProfileService: MineProfileService = {
  openPersonalInformation: (onLeave) => pushUnlessOnTop(PERSONAL_INFO_ROUTE, onLeave),
  openFeedback: () => pushUnlessOnTop(FEEDBACK_ROUTE),
  openSexChangeDialog: (sex, fromHome) => void import('./SexChangeDialog').then((m) => m.openSexChangeDialog(sex, fromHome)),
  openPermissionExplanation: (kind, then) => void import('./avatar_screens').then((m) => m.openPermissionExplanation(kind, then)),
};
