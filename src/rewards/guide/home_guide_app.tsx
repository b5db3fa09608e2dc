/** The home guide wired to the app: its overlay on the navigator, its steps' pages through their routes and services. */
import { clock } from '../../platform/clock';
import { service } from '../../platform/feature_kit';
import { nav } from '../../platform/navigation';
import { addEventBusListener } from '../../platform/state/event_bus';
import { readIntPreference, saveIntPreference } from '../../store/preference_store';
import { guideTargetElement } from './guide_targets';
import { HOME_GUIDE_PREF, HomeGuideController } from './home_guide_controller';
import { HomeGuideOverlay } from './HomeGuideOverlay';

// The bill entry's close in guide mode, true when a bill was saved.
const BOOKKEEPING_BACK = 'bookkeepingBack';
const PET_ATLAS_ROUTE = '/home/pet_atlas';
const SHOP_ROUTE = '/home/home_shoop';
/** Waits for the home scene to draw its anchors before the first step. */
const FIRST_STEP_DELAY_MS = 800;

/** What only the home scene can do for the guide. */
export interface HomeGuideSceneActions {
  openTipJar(): void;
  showRoleBubble(): void;
}

let overlayKey: string | undefined;

function closeOverlay(): void {
  if (overlayKey !== undefined) nav.remove(overlayKey);
  overlayKey = undefined;
}

/** A dialog or sheet on top (the new user's gift, say) keeps the first step waiting until it has closed. */
function startOnceNothingCoversHome(c: HomeGuideController): void {
  clock().setTimeout(() => {
    if (nav.top !== undefined && nav.top.kind !== 'page') startOnceNothingCoversHome(c);
    else c.start(1);
  }, FIRST_STEP_DELAY_MS);
}

/**
 * Makes the steps and listens for the bill entry's close. The guide starts by
 * itself only while no step has ever started on this device.
 */
export function createHomeGuideSpotlights(scene: HomeGuideSceneActions): HomeGuideController {
  const c: HomeGuideController = new HomeGuideController({
    hasTarget: (t) => guideTargetElement(t) !== null,
    saveStep: (s) => void saveIntPreference(HOME_GUIDE_PREF, s).catch((e: Error) => console.warn('guide step not stored', e.message)),
    openBillEntryInGuide: () => service('billEntry').openBillEntryInGuide(),
    openPetAtlas: () => nav.push(PET_ATLAS_ROUTE),
    openTipJar: () => scene.openTipJar(),
    showRoleBubble: () => scene.showRoleBubble(),
    openShop: () => nav.push(SHOP_ROUTE),
    openKnapsack: () => service('shop').openKnapsack(),
    openShopThemes: () => void nav.push(SHOP_ROUTE, { theme: true }),
    showDetailsTab: () => service('homeFrame').switchHomeTab(1),
    startDetailsGuide: () => service('details').startDetailsNoviceGuide(),
    later: (ms, run) => void clock().setTimeout(run, ms),
    changed: () => {
      closeOverlay();
      const step = c.shown;
      if (step === null) return;
      void nav.showDialog(() => <HomeGuideOverlay c={c} step={step} />, { barrierColor: 'transparent', dismissible: false });
      overlayKey = nav.top?.key;
    },
  });
  addEventBusListener(BOOKKEEPING_BACK, (saved) => c.billEntryBack(saved === true));
  if (readIntPreference(HOME_GUIDE_PREF) === 0) startOnceNothingCoversHome(c);
  return c;
}
