import { flag, id, ids, int, MAX_ID, optional, PAGE, text } from './fields';
import { answer, getOp, postOp } from './operation';
import { HOME_ITEM, HOME_SCENE, listOf, NO_TEXT, num, OWNED_FURNITURE, page, shape, str, TIP_JAR } from './wire_records';

/** A video's receipt, as the stand-in of the ad network hands it out. */
export const receipt = () => optional(text(128));

// A pet names itself by `pet_id`, most placed items by `component_id` (the printer and the dealings figure
// by their negative ids), the role and a few fixed items by nothing.
const MOVE = { x: int(-100_000, 100_000), y: int(-100_000, 100_000), pet_id: optional(id()), component_id: optional(int(-10, MAX_ID)) };

const PET_RECORD = shape({
  id: num(),
  cid: num(),
  name: str(),
  category_name: str(),
  image: str(),
  static_image: str(),
  unlock_image: str(),
  like: str(),
  intro: str(),
});
const ENERGY_BUBBLE = shape({ energy_id: num(), record: str(), icon: str(), reward_num: num(), x: num(), y: num(), width: num(), height: num() });
const FURNITURE_OFFER = shape({
  id: num(),
  name: str(),
  cover: str(),
  gold: num(),
  obtain_type: num(),
  is_ext: num(),
  tip: num(),
  x: num(),
  y: num(),
  width: num(),
  height: num(),
});
const SUIT_OFFER = shape({ id: num(), name: str(), cover: str(), preview: str(), gold: num(), obtain_type: num(), is_ext: num(), is_use: num(), is_new: num() });

/** The home room, pets, energy, the tip jar, promotions, and the furniture shop. */
export const HOME_OPERATIONS = {
  getHomeDecoration: getOp('/v1/user-home/deco', {}, answer('HomeSceneData', HOME_SCENE)),
  // Before sign-in: the default layout.
  getDefaultHomeDecoration: getOp('/v1/home/default', {}, answer('HomeSceneData', HOME_SCENE)),
  getHomePets: getOp('/v1/pet/home', {}, answer('List<HomeItem>', listOf(HOME_ITEM))),
  getPetList: getOp('/v1/pet/list', {}, answer('List<PetRecord>', listOf(PET_RECORD))),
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
  getFurnitureTypes: getOp('/v1/furniture-comp/type', {}, answer('List<FurnitureType>', listOf(shape({ id: num(), name: str(), category: num(), weight: num() })))),
  getFurnitureOfType: getOp('/v1/furniture-comp/type/:type', PAGE, answer('ListAnswer<FurnitureOffer>', page(FURNITURE_OFFER)), { type: id() }),
  buyFurnitureWithGold: postOp('/v1/furniture-comp/gold-get', { id: ids(100) }, answer('String', NO_TEXT)),
  claimFreeFurniture: postOp('/v1/furniture-comp/free-get', { id: id() }, null),
  getFurnitureSuits: getOp('/v1/furniture-suit', PAGE, answer('ListAnswer<SuitOffer>', page(SUIT_OFFER))),
  getSuitComponents: getOp('/v1/furniture-suit/comp/:suit', {}, answer('List<SuitPart>', listOf(shape({ id: num(), name: str(), cover: str(), gold: num() }))), { suit: id('没有这个商品') }),
  claimFreeSuit: postOp('/v1/furniture-suit/free-get', { suit_id: id() }, null),
  getOwnedFurniture: getOp('/v1/user-furniture/comp/:type', PAGE, answer('ListAnswer<OwnedFurniture>', page(OWNED_FURNITURE)), { type: id() }),
  getOwnedSuits: getOp('/v1/user-furniture/suit', PAGE, answer('ListAnswer<OwnedFurniture>', page(OWNED_FURNITURE))),
  setFurnitureComponent: postOp('/v1/user-furniture/set-comp', { component_id: int(-10, MAX_ID), type_id: id() }, null),
  setFurnitureSuit: postOp('/v1/user-furniture/set-suit', { suit: id() }, answer('List<HomeItem>', listOf(HOME_ITEM))),
} as const;
