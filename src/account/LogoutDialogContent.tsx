/*
 * Builds both picture buttons of the logout question with one helper and passes them to the shared
 * titled dialog. Either button closes the dialog; the exit one then calls the onLogout it was
 * given.
 */
import { u } from '../platform/design_units';
import { useCloseSelf } from '../platform/navigation';
import { TitledDialogContent } from '../ui_kit/dialogs/TitledDialogContent';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { picture } from './account_parts';
import { AccountPictures, AccountText } from './account_texts';

/** The logout question: the left picture logs out, the right one only closes. */
export function LogoutDialogContent({ onLogout }: { onLogout: () => void }) {
  const close = useCloseSelf();
  // The same text names the tap area and the picture. Leaving out `after` gives a button that does
  // nothing but close.
  const button = (label: string, src: string, after?: () => void) => (
    <GuardedTap
      label={label}
      onTap={() => {
        // Closing comes before the callback, so onLogout starts with the question already told to
        // go.
        close();
        after?.();
      }}
    >
      {picture(src, u(95), u(35), label)}
    </GuardedTap>
  );
  return (
    <TitledDialogContent
      message={AccountText.logoutQuestion}
      cancelPicture={AccountPictures.exit}
      confirmPicture={AccountPictures.consider}
      cancelButton={button('确定退出', AccountPictures.exit, onLogout)}
      confirmButton={button('再想想', AccountPictures.consider)}
    />
  );
}
