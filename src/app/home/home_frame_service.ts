import { ControllerRegistry } from '../../platform/state';
import { FONT_FAMILY_JYHPHY } from '../start_up';
import { ThemeController } from '../theme_controller';
import { MainPageController } from './main_page_controller';

/** What the home frame offers the features: the tab switch, and the app font of a font style. */
export interface HomeFrameService {
  switchHomeTab(index: number): void;
  /** Font style 0 is the display face, any other the system font; every screen takes it at once. */
  applyThemeFont(fontStyle: number): void;
  /** Shows or hides the tab bar. */
  setBottomBarFlag(shown: boolean): void;
}

declare module '../../platform/feature_kit' {
  interface ServiceMap {
    homeFrame: HomeFrameService;
  }
}

export const homeFrameService: HomeFrameService = {
  switchHomeTab: (index) => ControllerRegistry.find(MainPageController)?.switchHomeTab(index),
  setBottomBarFlag: (shown) => ControllerRegistry.find(MainPageController)?.setBottomBarFlag(shown),
  applyThemeFont: (fontStyle) => ControllerRegistry.find(ThemeController)?.applyThemeFont(fontStyle === 0 ? FONT_FAMILY_JYHPHY : ''),
};
