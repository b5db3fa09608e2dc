import { Screen } from './screen';

/** A screen with the app's amount keypad. */
export abstract class KeypadScreen extends Screen {
  async keypadIsOpen(): Promise<this> {
    await this.button('完成').waitFor();
    return this;
  }

  /** Taps the keypad's keys in turn ('1', '+', '删除', …). */
  async typeKeys(keys: readonly string[]): Promise<this> {
    for (const k of keys) await this.button(k).tap();
    return this;
  }
}
