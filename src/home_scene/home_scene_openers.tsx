/** The pages and dialogs the home scene opens. */
import { lazyPage, nav } from '../platform/navigation';
import { service } from '../platform/feature_kit';
import { DialogLayer, showDialogFrame } from '../ui_kit/dialogs/dialog_frame';
import { openSexChangeDialog } from '../mine';
import type { HomeSceneOpeners } from './home_scene_ports';
import { HomeRoutes, openHomeRoute } from './home_routes';

// The dialogs' code comes when each is first opened.
const EnergyDialog = lazyPage('EnergyDialog', () => import('./EnergyDialog').then((m) => m.EnergyDialog));
const PetActionPopup = lazyPage('PetActionPopup', () => import('./PetActionPopup').then((m) => m.PetActionPopup));
const TipJarDialog = lazyPage('TipJarDialog', () => import('./TipJarDialog').then((m) => m.TipJarDialog));

export const homeSceneOpeners: HomeSceneOpeners = {
  // Gets the state already loaded by openTipJarFromHome, so the dialog opens with its figures.
  tipJar: (state) => void showDialogFrame(<DialogLayer><TipJarDialog state={state} /></DialogLayer>, { animated: true }),
  energyDialog: (bubble, single, double) => {
    void showDialogFrame(
      <DialogLayer>
        <EnergyDialog bubble={bubble} single={single} double={double} />
      </DialogLayer>,
    );
    // Read straight after showing, while the new dialog is on top of the stack. Opening anything
    // else in between would make close remove the wrong entry.
    const key = nav.top?.key;
    // Closes by key, so the right dialog goes even if another page has since opened above it;
    // without a key it does nothing.
    return { close: () => void (key !== undefined && nav.remove(key)) };
  },
  // The barrier has no colour, so the scene stays undimmed around the pet the popup is placed at.
  petPopup: (place, onAction) => void nav.showDialog(() => <PetActionPopup place={place} onAction={onAction} />, { barrierColor: 'transparent' }),
  sexDialog: (sex) => openSexChangeDialog(sex, true),
  musicPage: () => service('sound').openMusicPage(),
  petAtlas: () => openHomeRoute(HomeRoutes.petAtlas),
  shopTheme: () => openHomeRoute(HomeRoutes.shop, { theme: true }),
  todayTicket: () => service('minePages').openConsumptionTicket(),
  dealingsHome: () => service('dealings').openDealingsHome(),
  setBottomBar: (shown) => service('homeFrame').setBottomBarFlag(shown),
};
