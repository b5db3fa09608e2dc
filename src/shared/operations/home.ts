import { flag, id, ids, int, MAX_ID, optional, PAGE, text } from './fields';
import { getOp, postOp } from './operation';

/** A video's receipt, as the stand-in of the ad network hands it out. */
export const receipt = () => optional(text(128));

// A pet names itself by `pet_id`, most placed items by `component_id` (the printer and the dealings figure
// by their negative ids), the role and a few fixed items by nothing.
const MOVE = { x: int(-100_000, 100_000), y: int(-100_000, 100_000), pet_id: optional(id()), component_id: optional(int(-10, MAX_ID)) };

/** The home room, pets, energy, the tip jar, promotions, and the furniture shop. */
export const HOME_OPERATIONS = {
  getHomeDecoration: getOp('/v1/user-home/deco', {}, 'HomeSceneData'),
  // Before sign-in: the default layout.
  getDefaultHomeDecoration: getOp('/v1/home/default', {}, 'HomeSceneData'),
  getHomePets: getOp('/v1/pet/home', {}, 'List<HomeItem>'),
  getPetList: getOp('/v1/pet/list', {}, 'List<PetRecord>'),
  getPetUnlockList: getOp('/v1/pet/unlock-list', {}, 'PetUnlockList'),
  showPet: postOp('/v1/pet/show', { pet_id: id() }, null),
  hidePet: postOp('/v1/pet/hide', { pet_id: id() }, null),
  moveDealingItem: postOp('/v1/index_dealing/move', MOVE, null),
  movePrinter: postOp('/v1/printer/move', MOVE, null),
  movePhonograph: postOp('/v1/phono/move', MOVE, null),
  movePet: postOp('/v1/pet/move', MOVE, null),
  moveRole: postOp('/v1/role/move', MOVE, null),
  moveFurniture: postOp('/v1/user-furniture/comp-move', MOVE, null),
  getEnergyList: getOp('/v1/energy', {}, 'List<EnergyBubble>'),
  // `receipt`: the watched video's, with a doubling.
  collectEnergy: postOp('/v1/energy/collect', { record: text(64), double: flag(), receipt: receipt() }, 'EnergyCollectResult'),
  getTipCan: getOp('/v2/user-tip-can', {}, 'TipJarState'),
  collectTipCan: postOp('/v2/user-tip-can/collect', { double: flag() }, 'TipJarState'),
  getHomeAds: getOp('/v1/ad', {}, 'List<HomePromo>'),
  getFurnitureTypes: getOp('/v1/furniture-comp/type', {}, 'List<FurnitureType>'),
  getFurnitureOfType: getOp('/v1/furniture-comp/type/:type', PAGE, 'ListAnswer<FurnitureOffer>'),
  buyFurnitureWithGold: postOp('/v1/furniture-comp/gold-get', { id: ids(100) }, 'String'),
  claimFreeFurniture: postOp('/v1/furniture-comp/free-get', { id: id() }, null),
  getFurnitureSuits: getOp('/v1/furniture-suit', PAGE, 'ListAnswer<SuitOffer>'),
  getSuitComponents: getOp('/v1/furniture-suit/comp/:suit', {}, 'List<SuitPart>'),
  claimFreeSuit: postOp('/v1/furniture-suit/free-get', { suit_id: id() }, null),
  getOwnedFurniture: getOp('/v1/user-furniture/comp/:type', PAGE, 'ListAnswer<OwnedFurniture>'),
  getOwnedSuits: getOp('/v1/user-furniture/suit', PAGE, 'ListAnswer<OwnedFurniture>'),
  setFurnitureComponent: postOp('/v1/user-furniture/set-comp', { component_id: int(-10, MAX_ID), type_id: id() }, null),
  setFurnitureSuit: postOp('/v1/user-furniture/set-suit', { suit: id() }, 'List<HomeItem>'),
} as const;
