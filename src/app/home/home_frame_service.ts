import { ControllerRegistry } from '../../platform/state';
import { MainPageController } from './main_page_controller';

/** What the home frame offers the features: the tab switch after a saved bill. */
export interface HomeFrameService {
  switchHomeTab(index: number): void;
}

declare module '../../platform/feature_kit' {
  interface ServiceMap {
    homeFrame: HomeFrameService;
  }
}

export const homeFrameService: HomeFrameService = {
  switchHomeTab: (index) => ControllerRegistry.find(MainPageController)?.switchHomeTab(index),
};
