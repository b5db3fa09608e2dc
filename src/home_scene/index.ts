import { modelRegistry } from '../api';
import { defineFeature, service } from '../platform/feature_kit';
import { lazyPage } from '../platform/navigation';
import type { HomeItem } from '../store/records/home_scene';
import { ATLAS_MODELS } from './atlas_models';
import { GARDEN_MODELS } from './garden_models';
import { setHomeSceneOpeners, homeSceneController, liveHomeScene } from './home_scene_app';
import { homeSceneOpeners } from './home_scene_openers';
import { homeSceneRoutes } from './routes';

const HomeScenePage = lazyPage('HomeScenePage', () => import('./HomeScenePage').then((m) => m.HomeScenePage));

/** The home scene: the home tab's room, its pets, energy and tip jar, and the pet atlas. */
export { BobbingAnimation } from './SlideAnimations';

export interface HomeSceneService {
  startHomeScene(): void;
  reloadHomeSceneData(): void;
  homeSceneLoaded(): boolean;
  /** The novice guide's spotlights over the home frame. */
  createHomeGuideSpotlights(): void;
  /** Fetches the signed-in user again (and syncs when its version changed). */
  refreshSignedInUser(): void;
  /** The home character's picture for 1 (man) or 2. */
  applyRoleImageForSex(sex: 1 | 2): void;
  /** Things the shop or the knapsack put in the room, each in place of those of its type. */
  applyDressUpItems?(items: readonly HomeItem[]): void;
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    homeScene: HomeSceneService;
  }
}

export const homeSceneFeature = defineFeature({
  name: 'homeScene',
  routes: homeSceneRoutes,
  tabs: [{ name: 'home', page: HomeScenePage }],
  provides: {
    homeScene: {
      startHomeScene: () => {
        const c = homeSceneController();
        c.model.homeStartedByMainPage = true;
        c.startHomeScene();
      },
      reloadHomeSceneData: () => void homeSceneController().reloadHomeSceneData(),
      homeSceneLoaded: () => liveHomeScene()?.model.showingCachedItems === false,
      createHomeGuideSpotlights: () =>
        service('homeGuide').createHomeGuideSpotlights({
          openTipJar: () => void liveHomeScene()?.openTipJarFromHome(),
          showRoleBubble: () => liveHomeScene()?.showRoleSpeechBubble(),
        }),
      refreshSignedInUser: () => homeSceneController().refreshSignedInUser(),
      applyRoleImageForSex: (sex) => liveHomeScene()?.applyRoleImageForSex(sex),
      applyDressUpItems: (items) => liveHomeScene()?.applyDressUpItems(items),
    },
  },
  needs: ['minePages', 'dealings', 'homeFrame', 'sound', 'homeGuide', 'mineProfile', 'rewardAds'],
  start: () => {
    setHomeSceneOpeners(homeSceneOpeners);
    for (const m of [...GARDEN_MODELS, ...ATLAS_MODELS]) modelRegistry().register(m.name, m.fromJson);
  },
});
