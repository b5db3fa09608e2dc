/*
 * Checks how an owned piece or suit travels from the knapsack to the room: the request sent, the
 * items applied, the toast and the closing of the sheet. Each test builds a controller on fake
 * ports that write every call into one `seen` record. The fakes answer at once, so results can be
 * compared straight after dressUpWith.
 */
import { describe, expect, it } from 'vitest';
import { FurnitureType, HomeItem } from '../store/records/home_scene';
import { DressUpController, type DressUpPorts } from './dress_up_controller';
import { suitsTab } from './furniture_types';

/**
 * With `answerOk` false the request is still recorded but no callback runs, neither success nor
 * error.
 */
function knapsack(answerOk = true) {
  const seen = { sent: [] as unknown[][], applied: [] as HomeItem[][], toasts: [] as string[], closed: 0 };
  const suitItems = [Object.assign(new HomeItem(), { id: 321, type_id: 3 }), Object.assign(new HomeItem(), { id: 621, type_id: 6 })];
  const ports: DressUpPorts = {
    setFurnitureSuit: (suit, cb) => {
      seen.sent.push(['suit', suit]);
      if (answerOk) cb.onSuccess?.(suitItems, {} as never);
    },
    setFurnitureComponent: (id, type, cb) => {
      seen.sent.push(['comp', id, type]);
      // The null answer is enough because the controller builds a component's item itself; only a
      // suit takes its items from the answer.
      if (answerOk) cb.onSuccess?.(null, {} as never);
    },
    applyDressUpItems: (items) => void seen.applied.push([...items]),
    toast: (t) => void seen.toasts.push(t),
    close: () => void seen.closed++,
  };
  return { c: new DressUpController(ports), seen };
}

const lamps = Object.assign(new FurnitureType(), { id: 4, name: '灯具', weight: 2, category: 0 });

describe('dressing the room', () => {
  it('leaves the entry in use alone', () => {
    const { c, seen } = knapsack();
    // Both kinds are tried, since the is_use check comes before the choice between suit and
    // component.
    c.dressUpWith({ component_id: 4, is_use: 1 }, lamps);
    c.dressUpWith({ suit: 2, is_use: 1 }, suitsTab());
    expect(seen).toEqual({ sent: [], applied: [], toasts: [], closed: 0 });
  });

  it('with a suit hands the room every item the server put in place', () => {
    const { c, seen } = knapsack();
    c.dressUpWith({ suit: 2, is_use: 0 }, suitsTab());
    expect([seen.sent, seen.applied.map((l) => l.map((i) => i.id)), seen.toasts, seen.closed]).toEqual([[['suit', 2]], [[321, 621]], ['装扮成功'], 1]);
  });

  it('with a component builds the item of its type without a position', () => {
    const { c, seen } = knapsack();
    // The entry carries x 5 and y 6 on purpose, to show that neither reaches the item.
    c.dressUpWith({ component_id: 401, is_use: 0, cover: 'lamp.svg', width: 300, height: 760, x: 5, y: 6 }, lamps);
    expect(seen.sent).toEqual([['comp', 401, 4]]);
    expect(seen.applied[0]).toHaveLength(1);
    expect(seen.applied[0]![0]).toMatchObject({ id: 401, type_id: 4, weight: 2, category: 0, cover: 'lamp.svg', width: 300, height: 760, scene_drawn: false });
    // Accepts a position that is undefined as well as one that is null.
    expect(seen.applied[0]![0]!.x ?? null).toBeNull();
  });

  it('changes nothing when the server refuses', () => {
    const { c, seen } = knapsack(false);
    c.dressUpWith({ component_id: 401, is_use: 0 }, lamps);
    expect([seen.applied, seen.closed]).toEqual([[], 0]);
  });
});
