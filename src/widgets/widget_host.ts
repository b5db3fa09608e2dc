/** What the widgets send the host's native widget code, on its method channel; answers are not awaited. */
import { nativeHost } from '../platform/native_host';

const send = (method: string, arg: unknown) => void nativeHost().invoke(method, arg).catch(() => undefined);

export const widgetHost = {
  sendWidgetData: (list: string[]) => send('setAppWidgetData', list),
  sendWidgetColor: (setting: [string, string, string]) => send('setAppWidgetColor', setting),
  sendWidgetIncomeSwitch: (income: boolean) => send('selectIncome', income),
  /** The host cannot be asked which widgets are placed: each counts as placed. */
  isWidgetPlaced: (_code: string) => true,
};
