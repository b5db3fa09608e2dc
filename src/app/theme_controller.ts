import { Controller } from '../platform/state';
import { PrefKey } from '../store/preference_keys';
import { readBoolPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { FONT_JYHPHY, FONT_PLAIN } from '../ui_kit/theme';
import { FONT_FAMILY_JYHPHY } from './start_up';

/**
 * The app's theme. At the end of start-up it is replaced by one that sets only
 * the font family: the display face, or the system font for font style 1.
 */
export class ThemeController extends Controller {
  blueThemeChange = readBoolPreference(PrefKey.blueThemeChange);
  fontFamily: string = FONT_JYHPHY;
  private stopFollowing: (() => void) | null = null;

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

  /**
   * From now on the font is the stored user's: a sign-in, a sign-out (the
   * display face) or a choice that another device stored takes effect at
   * once, so no account inherits the font of the one before.
   */
  followStoredUserFont(): void {
    this.stopFollowing?.();
    const style = RecordStore.watchUserRecord((user) => Math.trunc(user?.font_style ?? 0));
    this.stopFollowing = style.subscribe(() => this.applyThemeFont(style.value === 0 ? FONT_FAMILY_JYHPHY : ''));
  }

  override onClose(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

}
