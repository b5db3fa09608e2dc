/** Dresses the room with an owned component or suit from the knapsack. */
import type { ApiCallbacks } from '../api/answer_handler';
import { showingNoAnswerFailure } from '../api/request_failure';
import { Controller } from '../platform/state/controller';
import { HomeItem, type FurnitureType } from '../store/records/home_scene';
import { SUITS_TAB } from './furniture_types';
import type { OwnedFurniture } from './offers';

export interface DressUpPorts {
  setFurnitureSuit(suit: number, cb: ApiCallbacks<HomeItem[]>): unknown;
  setFurnitureComponent(componentId: number, typeId: number, cb: ApiCallbacks<unknown>): unknown;
  applyDressUpItems(items: readonly HomeItem[]): void;
  toast(text: string): void;
  /** Closes the knapsack sheet. */
  close(): void;
}

export const DRESSED_TEXT = '装扮成功';

export class DressUpController extends Controller {
  constructor(private readonly ports: DressUpPorts) {
    super();
    console.log('开辟了一个新的地址');
  }

  /** A failure is said once (the paths are loud in the facade, so a refusal by the handler) and the sheet stays. */
  dressUpWith(entry: OwnedFurniture, type: FurnitureType): void {
    if (entry.is_use === 1) return;
    const p = this.ports;
    const dressed = (items: readonly HomeItem[]) => {
      p.toast(DRESSED_TEXT);
      p.applyDressUpItems(items);
      p.close();
    };
    if (type.id === SUITS_TAB) {
      p.setFurnitureSuit(Math.trunc(entry.suit ?? 0), showingNoAnswerFailure(p.toast, { onSuccess: (items) => dressed(items) }));
      return;
    }
    const item = Object.assign(new HomeItem(), {
      id: entry.component_id,
      type_id: type.id,
      category: type.category,
      weight: type.weight,
      cover: entry.cover,
      width: entry.width,
      height: entry.height,
      scene_drawn: false,
    });
    p.setFurnitureComponent(Math.trunc(entry.component_id ?? 0), Math.trunc(type.id ?? 0), showingNoAnswerFailure(p.toast, { onSuccess: () => dressed([item]) }));
  }
}
