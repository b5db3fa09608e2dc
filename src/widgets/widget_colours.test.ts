/*
 * Checks colours through an in-memory preference store: what is saved under a code, what is read
 * back as a colour, and what goes to the host again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences';
import { initPreferenceStore, resetPreferenceStore, saveStringListPreference } from '../store/preference_store';
import { opacityText, storedColoursToResend, storeWidgetColour, widgetColourFor } from './widget_colours';

// A new store for each case keeps one case's saved entries out of the next.
beforeEach(() => initPreferenceStore(new MemoryPreferences()));
afterEach(() => resetPreferenceStore());

describe('the widget colours', () => {
  // Twelve colours have indexes 0 to 11, so 12 is off the palette. One bad half discards the whole
  // entry: index 2 is valid, yet the unreadable opacity brings back the code's own colour.
  it.each([
    ['never saved: the code’s own colour at full opacity', '14', null, { hex: '#91C8FB', alpha: 1 }],
    ['saved: the palette colour at its opacity', '02', ['3', '0.8'], { hex: '#FFD8DB', alpha: 0.8 }],
    ['an empty list counts as never saved', '30', [], { hex: '#FFE1AD', alpha: 1 }],
    ['an index off the palette falls back', '31', ['12', '1.0'], { hex: '#93C8FC', alpha: 1 }],
    ['an opacity that is no number falls back', '12', ['2', 'x'], { hex: '#FFD25F', alpha: 1 }],
  ])('%s', async (_, code, stored, colour) => {
    // null leaves the key unwritten, unlike the empty list, which is really saved.
    if (stored) await saveStringListPreference(code, stored);
    expect(widgetColourFor(code)).toEqual(colour);
  });

  it.each([
    [1, '1.0'],
    [0, '0.0'],
    [0.5, '0.5'],
    [0.35, '0.35'],
  ])('opacity %s is stored as %s', (o, text) => expect(opacityText(o)).toBe(text));

  it('stores [index, opacity] and hands back what the host is sent', async () => {
    expect(await storeWidgetColour('13', 9, 0)).toEqual(['13', '9', '0.0']);
    expect(widgetColourFor('13')).toEqual({ hex: '#FFD25F', alpha: 0 });
  });

  it('re-sends at launch the colourable codes with two stored items, never the image widgets', async () => {
    await saveStringListPreference('12', ['3', '0.8']);
    await saveStringListPreference('00', ['1']);
    await saveStringListPreference('10', ['2', '1.0']);
    await saveStringListPreference('31', ['0', '0.5', 'extra']);
    // Code 00 lacks an opacity, 10 is not among the re-sent codes, and the third item of 31 is
    // dropped.
    expect(storedColoursToResend()).toEqual([
      ['12', '3', '0.8'],
      ['31', '0', '0.5'],
    ]);
  });
});
