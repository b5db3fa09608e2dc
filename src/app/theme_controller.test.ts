/*
 * Drives a ThemeController through a temporary record store by signing users in and out and
 * changing a stored font style. The test does not call applyThemeFont itself, so each font seen
 * has come through the subscription of followStoredUserFont.
 */
import { expect, it } from 'vitest';
import { RecordStore } from '../store/record_store';
import { signInStoredUser, signOutStoredUser, withTempRecordStore } from '../store/store_test_kit';
import { FONT_JYHPHY, FONT_PLAIN } from '../ui_kit/theme';
import { ThemeController } from './theme_controller';

withTempRecordStore('theme');

const signIn = (id: number, fontStyle: number) => signInStoredUser(id, { font_style: fontStyle });
const signOut = signOutStoredUser;

/**
 * Lets watchers that answer in a later promise turn run before the font is read.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

it('shows each account in its own font: a sign-out goes back to the display face, the next sign-in takes that user’s', async () => {
  const theme = new ThemeController();
  theme.followStoredUserFont();
  const seen: string[] = [];
  const step = async (what: string, change: () => Promise<void>) => {
    await change();
    await settled();
    seen.push(`${what}: ${theme.fontFamily === FONT_PLAIN ? 'system' : theme.fontFamily === FONT_JYHPHY ? 'display' : theme.fontFamily}`);
  };
  await step('A with the system font', () => signIn(8, 1));
  await step('A signed out', signOut);
  await step('B with the display face', () => signIn(9, 0));
  await step('B picks the system font', () => RecordStore.updateCurrentUser({ fontStyle: 1 }));
  // No settling between the two changes: only the font after both counts.
  await step('B signed out, A again', async () => (await signOut(), await signIn(8, 1)));
  expect(seen).toEqual(['A with the system font: system', 'A signed out: display', 'B with the display face: display', 'B picks the system font: system', 'B signed out, A again: system']);
  // Ends the subscription, which would otherwise outlive the test.
  theme.onClose();
});
