/*
 * Runs the settings controller against an in-memory preference store and ports that only record
 * their calls. A test opens a widget by its two-digit code, drives the controller's methods, then
 * compares its data, the stored entry and the recorded calls. Most comparisons take the whole
 * event list, so a missing, extra or reordered call fails them too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences';
import { initPreferenceStore, readBoolPreference, readStringListPreference, resetPreferenceStore, saveStringListPreference } from '../store/preference_store';
import { EXPENSE_CHOSEN_KEY } from './widget_codes';
import { WidgetSettingsController, type WidgetSettingsPorts } from './widget_settings_controller';

// The view model reads preferences while it is being built, so the store must exist before open()
// runs. A new one for each test keeps a saved colour or income choice from reaching the next.
beforeEach(() => initPreferenceStore(new MemoryPreferences()));
afterEach(() => resetPreferenceStore());

/**
 * Splits the code into the two digits that the view model joins again: '02' becomes 0 and 2 and
 * reads back as '02', leading zero kept.
 */
function open(code: string) {
  const events: unknown[][] = [];
  const ports: WidgetSettingsPorts = {
    sendWidgetColor: (s) => void events.push(['colour', ...s]),
    sendWidgetIncomeSwitch: (i) => void events.push(['income', i]),
    toast: (t) => void events.push(['toast', t]),
    refreshLookup: (c) => void events.push(['lookup', c]),
    close: () => void events.push(['close']),
  };
  const c = new WidgetSettingsController(
    { name: '本月收支', previewImage: '', initialColour: { hex: '#FFD25F', alpha: 1 }, previewPadding: [0, 0, 0, 0], previewWidth: 152, groupDigit: Number(code[0]), itemDigit: Number(code[1]) },
    ports,
  );
  return { c, events };
}

describe('the widget settings', () => {
  it('a never-saved code opens on its own colour at 100 % with no swatch, and refuses to save', async () => {
    const { c, events } = open('12');
    expect([c.data.colour, c.opacityPercent, c.data.selectedIndex]).toEqual([{ hex: '#FFD25F', alpha: 1 }, '100%', null]);
    await c.save();
    expect(events).toEqual([['toast', '请选择颜色']]);
    expect(readStringListPreference('12')).toEqual([]);
  });

  it('a saved code opens on its swatch and opacity; saving unchanged stores the same entry', async () => {
    // Stored before open(), because the controller looks for a saved colour only in its
    // constructor.
    await saveStringListPreference('02', ['3', '0.8']);
    const { c, events } = open('02');
    expect([c.data.selectedIndex, c.data.opacity, c.data.colour]).toEqual([3, 0.8, { hex: '#FFD8DB', alpha: 0.8 }]);
    await c.save();
    expect(readStringListPreference('02')).toEqual(['3', '0.8']);
    expect(events).toEqual([['colour', '02', '3', '0.8'], ['toast', '保存成功'], ['lookup', '02'], ['close']]);
  });

  it('a swatch and the slider at 0 store index and 0.0, and the sample turns transparent', async () => {
    const { c, events } = open('31');
    // The swatch takes the current opacity of 1; the slider then replaces only the alpha, so the
    // hex of swatch 7 stays.
    c.selectSwatch(7);
    c.setOpacity(0);
    expect([c.data.colour, c.opacityPercent]).toEqual([{ hex: '#CEEFFF', alpha: 0 }, '0%']);
    await c.save();
    expect(readStringListPreference('31')).toEqual(['7', '0.0']);
    expect(events[0]).toEqual(['colour', '31', '7', '0.0']);
  });

  it('a second save tap during the write sends and closes once', async () => {
    const { c, events } = open('13');
    c.selectSwatch(1);
    // The first call runs up to its await and has set the saving flag by then, so the second finds
    // it set and returns.
    await Promise.all([c.save(), c.save()]);
    expect(events.filter((e) => e[0] === 'close')).toHaveLength(1);
  });

  it('choosing 支出 for widget 00 stores true and sends income false', () => {
    const { c, events } = open('00');
    expect(c.data.incomeChosen).toBe(true);
    c.toggleTypePopup();
    c.setWidgetIncomeExpense(true);
    // The preference and the port have opposite senses: true is stored for expense while false is
    // sent for income.
    expect([c.data.incomeChosen, c.data.typePopupOpen, readBoolPreference(EXPENSE_CHOSEN_KEY)]).toEqual([false, false, true]);
    expect(events).toEqual([['income', false]]);
  });
});
