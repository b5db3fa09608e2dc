import { Controller } from '../platform/state';
import { PrefKey } from '../store/preference_keys';
import { readBoolPreference } from '../store/preference_store';
import { FONT_JYHPHY, FONT_PLAIN } from '../ui_kit/theme';

/**
 * The app's theme. At the end of start-up it is replaced by one that sets only
 * the font family: the display face, or the system font for font style 1.
 */
export class ThemeController extends Controller {
  blueThemeChange = readBoolPreference(PrefKey.blueThemeChange);
  fontFamily: string = FONT_JYHPHY;

  reloadThemeSwitch(): void {
    this.blueThemeChange = readBoolPreference(PrefKey.blueThemeChange);
  }

  /** "jyhphy" for the display face, "" for the system font. */
  applyThemeFont(family: string): void {
    const next = family === '' ? FONT_PLAIN : FONT_JYHPHY;
    if (next === this.fontFamily) return;
    this.fontFamily = next;
    this.update();
  }
}
