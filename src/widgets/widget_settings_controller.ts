/** The colour settings of one widget: a swatch and an opacity, and the quick-entry widget's income or expense. */
import { Controller } from '../platform/state';
import { readBoolPreference, saveBoolPreference } from '../store/preference_store';
import { EXPENSE_CHOSEN_KEY, WIDGET_COLOR_PALETTE } from './widget_codes';
import { readStoredWidgetColour, storeWidgetColour, type WidgetColour } from './widget_colours';

export interface WidgetSettingsInputs {
  name: string;
  previewImage: string;
  initialColour: WidgetColour;
  previewPadding: readonly [number, number, number, number];
  /** 152 units, or null for the full width. */
  previewWidth: number | null;
  /**
   * The digits are joined as text, not added: 0 and 2 give '02', the code under which the colour
   * is stored and sent.
   */
  groupDigit: number;
  itemDigit: number;
}

export interface WidgetSettingsPorts {
  sendWidgetColor(setting: [string, string, string]): void;
  sendWidgetIncomeSwitch(income: boolean): void;
  toast(text: string): void;
  refreshLookup(code: string): void;
  close(): void;
}

export class WidgetSettingsViewModel {
  palette = WIDGET_COLOR_PALETTE;
  colour: WidgetColour;
  opacity = 1;
  selectedIndex: number | null = null;
  typePopupOpen = false;
  /**
   * The preference records expense, so it is inverted here; with nothing stored the widget starts
   * on income.
   */
  incomeChosen = !readBoolPreference(EXPENSE_CHOSEN_KEY);
  saving = false;

  constructor(readonly inputs: WidgetSettingsInputs) {
    this.colour = inputs.initialColour;
  }

  get code(): string {
    return `${this.inputs.groupDigit}${this.inputs.itemDigit}`;
  }
}

export class WidgetSettingsController extends Controller {
  readonly data: WidgetSettingsViewModel;

  constructor(inputs: WidgetSettingsInputs, private readonly ports: WidgetSettingsPorts) {
    super();
    this.data = new WidgetSettingsViewModel(inputs);
    // Without a stored colour the initial one stays and selectedIndex remains null, which makes
    // save() refuse until a swatch is chosen.
    const stored = readStoredWidgetColour(this.data.code);
    if (stored) {
      this.data.selectedIndex = stored.index;
      this.data.opacity = stored.opacity;
      this.data.colour = { hex: WIDGET_COLOR_PALETTE[stored.index]!, alpha: stored.opacity };
    }
  }

  /**
   * The index must lie within the palette: the `!` only satisfies the type checker and tests
   * nothing at run time.
   */
  selectSwatch(index: number): void {
    this.data.selectedIndex = index;
    this.data.colour = { hex: WIDGET_COLOR_PALETTE[index]!, alpha: this.data.opacity };
    this.update();
  }

  setOpacity(value: number): void {
    // Holds the opacity within 0 to 1, so 1.3 becomes 1 and -0.2 becomes 0.
    const v = Math.max(0, Math.min(1, value));
    this.data.opacity = v;
    // A copy, because colour may still be the caller's initialColour object, which a direct write
    // would change.
    this.data.colour = { ...this.data.colour, alpha: v };
    this.update();
  }

  /** The slider's percentage, without decimals. */
  get opacityPercent(): string {
    return `${Math.round(this.data.opacity * 100)}%`;
  }

  /**
   * Stores first and tells the ports afterwards, closing last. If the write fails, the error goes
   * to the caller and no port hears of a colour that was not stored.
   */
  async save(): Promise<void> {
    const index = this.data.selectedIndex;
    // Compared with null because 0 is a valid swatch index.
    if (index === null) return this.ports.toast('请选择颜色');
    // A second tap while the write runs must not send or close twice.
    if (this.data.saving) return;
    // Set before the first await; any later and a second call could slip past the check above.
    this.data.saving = true;
    try {
      // Returns the texts to send on, such as ['02', '3', '0.8'] for swatch 3 at 80 %.
      const setting = await storeWidgetColour(this.data.code, index, this.data.colour.alpha);
      this.ports.sendWidgetColor(setting);
      this.ports.toast('保存成功');
      this.ports.refreshLookup(this.data.code);
      this.ports.close();
    } finally {
      // Also runs after a failed write, so the user can try again.
      this.data.saving = false;
    }
  }

  toggleTypePopup(): void {
    this.data.typePopupOpen = !this.data.typePopupOpen;
    this.update();
  }

  /**
   * Takes the expense sense that the preference keeps, while the view model and the port take its
   * opposite. The write is not awaited, so the popup closes and the switch is sent without waiting
   * for it.
   */
  setWidgetIncomeExpense(expenseChosen: boolean): void {
    this.data.incomeChosen = !expenseChosen;
    this.data.typePopupOpen = false;
    void saveBoolPreference(EXPENSE_CHOSEN_KEY, expenseChosen);
    this.update();
    this.ports.sendWidgetIncomeSwitch(this.data.incomeChosen);
  }
}
