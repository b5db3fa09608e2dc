/*
 * Maps the four profile routes to pages that load with their first rendering. Each loader picks
 * its named export out of the imported module, and the map's functions create the element when
 * navigation asks for it.
 */
import { lazyPage, type RouteMap } from '../../platform/navigation';
import { AVATAR_CROP_ROUTE, AVATAR_PICKER_ROUTE, FEEDBACK_ROUTE, PERSONAL_INFO_ROUTE } from './profile_texts';

const PersonalInfoPage = lazyPage('PersonalInfoPage', () => import('./PersonalInfoPage').then((m) => m.PersonalInfoPage));
/**
 * The picker and the crop page come from the same module, so loading one brings the other's code
 * too.
 */
const AvatarPickerPage = lazyPage('AvatarPickerPage', () => import('./AvatarAlbumPages').then((m) => m.AvatarPickerPage));
const AvatarCropPage = lazyPage('AvatarCropPage', () => import('./AvatarAlbumPages').then((m) => m.AvatarCropPage));
const FeedbackPage = lazyPage('FeedbackPage', () => import('./FeedbackPage').then((m) => m.FeedbackPage));

export const profileRoutes: RouteMap = {
  [PERSONAL_INFO_ROUTE]: () => <PersonalInfoPage />,
  [AVATAR_PICKER_ROUTE]: () => <AvatarPickerPage />,
  [AVATAR_CROP_ROUTE]: () => <AvatarCropPage />,
  [FEEDBACK_ROUTE]: () => <FeedbackPage />,
};
