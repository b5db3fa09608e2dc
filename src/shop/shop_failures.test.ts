/*
 * Runs shop and knapsack actions through the app's own ports over a scripted API, and ends their
 * requests in each of the kit's failures. The success steps handed to the actions write into the
 * shared `done` list, while `said` collects the toasts. Each case expects exactly one message and
 * an empty `done`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { endRequestsSo, FAILED_ENDS, useScriptedApi, useShownToasts } from '../api/scripted_api_test_kit';
import { FurnitureType } from '../store/records/home_scene';
import { DressUpController } from './dress_up_controller';
import { SUITS_TAB } from './furniture_types';
import type { OwnedFurniture } from './offers';
import { appDressUpPorts, appShopPorts, setSuitDialogOpener } from './shop_app';
import { ShopController } from './shop_controller';

/** What a shop action did besides a message: a dialog shown, a sheet closed, a theme switched, a purchase ended. */
const done: string[] = [];
/**
 * Built anew for each action, so no controller state carries over from one case to the next.
 */
const dressUp = () => new DressUpController(appDressUpPorts(() => void done.push('sheet closed')));
const shop = () => {
  const c = new ShopController(appShopPorts());
  c.model.reload = () => void done.push('goods reloaded');
  return c;
};
/**
 * Fills in only `is_use`; the cast lets an action name just the fields it depends on.
 */
const owned = (o: Partial<OwnedFurniture>) => ({ is_use: 0, ...o }) as OwnedFurniture;

const ACTIONS: [string, () => void][] = [
  ['the theme switch', () => shop().switchTheme({ id: 3, name: '森林', is_ext: 1, is_use: 0 }, () => void done.push('switched'))],
  ['a suit dressed from the knapsack', () => dressUp().dressUpWith(owned({ suit: 3 }), Object.assign(new FurnitureType(), { id: SUITS_TAB }))],
  ['a component dressed from the knapsack', () => dressUp().dressUpWith(owned({ component_id: 11 }), Object.assign(new FurnitureType(), { id: 4, category: 1 }))],
  ['a free suit taken', () => shop().claimSuit({ id: 3, name: '森林', obtain_type: 4 })],
  ['the suit dialog opened', () => shop().openSuitDialog({ id: 3, name: '森林' }, null)],
  [
    'a suit’s parts bought from its dialog',
    () => {
      const c = shop();
      // Set directly, so the purchase is the action's only request. With no parts chosen, the
      // controller would stop at a toast and send nothing.
      c.model.chosenParts = [{ id: 10, name: '椅子', gold: 5 }];
      c.buySuitParts({ id: 3, name: '森林' }, () => void done.push('dialog closed'));
    },
  ],
  ['a component bought', () => shop().buyFurniture({ id: 301, gold: 5, is_ext: 0 }, (ok) => void done.push(`bought ${ok}`))],
  ['a free component taken', () => shop().claimFurniture({ id: 301, is_ext: 0 }, (ok) => void done.push(`taken ${ok}`))],
];

describe('a shop action the server did not take', () => {
  const api = useScriptedApi();
  const said = useShownToasts();
  beforeEach(() => {
    // Emptied in place, because the actions' closures hold this same array.
    done.length = 0;
    // The opener is module state of the app's ports; this one records a dialog that should not
    // have appeared.
    setSuitDialogOpener(() => void done.push('dialog shown'));
  });

  describe.each(ACTIONS)('%s', (_action, act) => {
    it.each(FAILED_ENDS)('%s: says so once and changes nothing', async (_case, end, text) => {
      // The ending is set before the action sends its request.
      endRequestsSo(api, end);
      act();
      // A real wait, so that late callbacks or a second toast have time to show up.
      await new Promise((r) => setTimeout(r, 10));
      // Comparing whole lists makes a repeated toast fail just as a missing one does.
      expect([said, done]).toEqual([[text], []]);
    });
  });
});
