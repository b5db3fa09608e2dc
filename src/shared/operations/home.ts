import { flag, id, int, MAX_ID, optional, text } from './fields';
import { answer, getOp, postOp } from './operation';
import { HOME_ITEM, HOME_SCENE, listOf, num, shape, str, TIP_JAR } from './wire_records';

/** A video's receipt, as the stand-in of the ad network hands it out. */
export const receipt = () => optional(text(128));
// A pet names itself by `pet_id`, most placed items by `component_id` (the printer and the dealings figure
// by their negative ids), the role and a few fixed items by nothing.
const MOVE = { x: int(-100_000, 100_000), y: int(-100_000, 100_000), pet_id: optional(id()), component_id: optional(int(-10, MAX_ID)) };
const ENERGY_BUBBLE = shape({ energy_id: num(), record: str(), icon: str(), reward_num: num(), x: num(), y: num(), width: num(), height: num() });

/** The home room: its layout, pets, placed items, energy, the tip jar and promotions. */
export const HOME_OPERATIONS = {
  getHomeDecoration: getOp('/v1/user-home/deco', {}, answer('HomeSceneData', HOME_SCENE)),
  // Before sign-in: the default layout.
  getDefaultHomeDecoration: getOp('/v1/home/default', {}, answer('HomeSceneData', HOME_SCENE)),
  getHomePets: getOp('/v1/pet/home', {}, answer('List<HomeItem>', listOf(HOME_ITEM))),
  getPetUnlockList: getOp('/v1/pet/unlock-list', {}, answer('PetUnlockList', shape({ list: listOf(num()) }))),
  showPet: postOp('/v1/pet/show', { pet_id: id() }, null),
  hidePet: postOp('/v1/pet/hide', { pet_id: id() }, null),
  moveDealingItem: postOp('/v1/index_dealing/move', MOVE, null),
  movePrinter: postOp('/v1/printer/move', MOVE, null),
  movePhonograph: postOp('/v1/phono/move', MOVE, null),
  movePet: postOp('/v1/pet/move', MOVE, null),
  moveRole: postOp('/v1/role/move', MOVE, null),
  moveFurniture: postOp('/v1/user-furniture/comp-move', MOVE, null),
  getEnergyList: getOp('/v1/energy', {}, answer('List<EnergyBubble>', listOf(ENERGY_BUBBLE))),
  // `receipt`: the watched video's, with a doubling.
  collectEnergy: postOp('/v1/energy/collect', { record: text(64), double: flag(), receipt: receipt() }, answer('EnergyCollectResult', shape({ gold: num() }))),
  getTipCan: getOp('/v2/user-tip-can', {}, answer('TipJarState', TIP_JAR)),
  collectTipCan: postOp('/v2/user-tip-can/collect', { double: flag() }, answer('TipJarState', TIP_JAR)),
  getHomeAds: getOp('/v1/ad', {}, answer('List<HomePromo>', listOf(shape({ cover: str(), jump_path: str() })))),
} as const;
