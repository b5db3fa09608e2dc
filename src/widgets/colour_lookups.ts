/**
 * The gallery tabs' colour lookups, one per group of codes: controllers by
 * type whose tiles rebuild when a saved colour tells them to.
 */
import { Controller, ControllerRegistry, type ControllerType } from '../platform/state';
import { widgetColourFor, type WidgetColour } from './widget_colours';

abstract class WidgetColourLookup extends Controller {
  colourFor(code: string): WidgetColour {
    return widgetColourFor(code);
  }
}

export class QuickEntryWidgetColor extends WidgetColourLookup {}

export class BalanceWidgetColor extends WidgetColourLookup {
  resolveBalanceWidgetColor(code: string): WidgetColour {
    return this.colourFor(code);
  }
}

export class AssetWidgetColor extends WidgetColourLookup {}

/** The lookup of a code's group: 0 quick entry, 1 balance, 3 assets. */
export function lookupTypeOf(code: string): ControllerType<WidgetColourLookup> | null {
  switch (code[0]) {
    case '0':
      return QuickEntryWidgetColor;
    case '1':
      return BalanceWidgetColor;
    case '3':
      return AssetWidgetColor;
    default:
      return null;
  }
}

/** Tells the open tab of the code's group that its colour changed. */
export function refreshColourLookup(code: string): void {
  const type = lookupTypeOf(code);
  if (type) ControllerRegistry.find(type)?.update();
}
