import type { RouteMap } from '../../platform/navigation';
import { AvatarCropPage, AvatarPickerPage } from './AvatarAlbumPages';
import { FeedbackPage } from './FeedbackPage';
import { PersonalInfoPage } from './PersonalInfoPage';
import { AVATAR_CROP_ROUTE, AVATAR_PICKER_ROUTE, FEEDBACK_ROUTE, PERSONAL_INFO_ROUTE } from './profile_texts';

export const profileRoutes: RouteMap = {
  [PERSONAL_INFO_ROUTE]: () => <PersonalInfoPage />,
  [AVATAR_PICKER_ROUTE]: () => <AvatarPickerPage />,
  [AVATAR_CROP_ROUTE]: () => <AvatarCropPage />,
  [FEEDBACK_ROUTE]: () => <FeedbackPage />,
};
