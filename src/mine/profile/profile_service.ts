/** How other pages open the personal information and the feedback page. */
import { nav } from '../../platform/navigation';
import { FEEDBACK_ROUTE, PERSONAL_INFO_ROUTE } from './profile_texts';

export interface MineProfileService {
  /** `onLeave` runs when the page is left (back arrow or system back). */
  openPersonalInformation(onLeave?: () => void): void;
  openFeedback(): void;
}

const pushUnlessOnTop = (route: string, args?: unknown) => {
  if (nav.currentPage?.name !== route) void nav.push(route, args);
};

export const mineProfileService: MineProfileService = {
  openPersonalInformation: (onLeave) => pushUnlessOnTop(PERSONAL_INFO_ROUTE, onLeave),
  openFeedback: () => pushUnlessOnTop(FEEDBACK_ROUTE),
};
