/** The home answers as the scene reads them. */
import type { EnergyBubble, HomeSceneData, TipJarState } from '../api/models/open_model';
import { asObject, readNumber, readText } from '../api/models/json_read';
import { HomeItem, homeItemFromJson } from '../store/records/home_scene';

/** The room of one home answer; a missing single object is left out. */
export interface SceneData {
  /** The draw list: the components first, then what the scene adds. */
  component: HomeItem[] | null;
  role: HomeItem | null;
  phonograph: HomeItem | null;
  printer: HomeItem | null;
  index_dealing: HomeItem | null;
}

const single = (o: Readonly<Record<string, unknown>>, key: string): HomeItem | null => {
  const v = o[key];
  return v === undefined || v === null ? null : homeItemFromJson(v);
};

export function readSceneData(answer: HomeSceneData): SceneData {
  const list = answer.component;
  return {
    component: list === undefined || list === null ? null : (list as unknown[]).map((i) => homeItemFromJson(i)),
    role: single(answer, 'role'),
    phonograph: single(answer, 'phonograph'),
    printer: single(answer, 'printer'),
    index_dealing: single(answer, 'index_dealing'),
  };
}

/** An energy bubble as a drawn item: 96 × 96, weight 99, its id its energy id. */
export function energyBubbleItem(b: EnergyBubble): HomeItem {
  const o = asObject(b, 'EnergyBubble');
  const item = new HomeItem();
  const energyId = Math.trunc(readNumber(o, 'energy_id'));
  item.id = energyId;
  item.energy_id = energyId;
  item.image = readText(o, 'icon');
  item.x = readNumber(o, 'x');
  item.y = readNumber(o, 'y');
  item.width = 96;
  item.height = 96;
  item.weight = 99;
  item.reward_num = Math.trunc(readNumber(o, 'reward_num'));
  item.record = readText(o, 'record');
  return item;
}

export interface TipJarFigures {
  capacity: number;
  /** Seconds until full. */
  countdown: number;
  gold: number;
}

/** A missing or null figure reads as 0. */
export function readTipJar(s: TipJarState): TipJarFigures {
  const o = asObject(s, 'TipJarState');
  return { capacity: readNumber(o, 'capacity'), countdown: readNumber(o, 'countdown'), gold: readNumber(o, 'gold') };
}
