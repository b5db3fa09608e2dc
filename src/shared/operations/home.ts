import { getOp, postOp } from './operation';

const PAGE = ['page', 'size'];
// A pet names itself by `pet_id`, most placed items by `component_id`, the role and a few fixed items by nothing.
const MOVE = ['x', 'y'];
const MOVED_ITEM = ['pet_id', 'component_id'];

/** The home room, pets, energy, the tip jar, promotions, and the furniture shop. */
export const HOME_OPERATIONS = {
  getHomeDecoration: getOp('/v1/user-home/deco', [], 'HomeSceneData'),
  // Before sign-in: the default layout.
  getDefaultHomeDecoration: getOp('/v1/home/default', [], 'HomeSceneData'),
  getHomePets: getOp('/v1/pet/home', [], 'List<HomeItem>'),
  getPetList: getOp('/v1/pet/list', [], 'List<PetRecord>'),
  getPetUnlockList: getOp('/v1/pet/unlock-list', [], 'PetUnlockList'),
  showPet: postOp('/v1/pet/show', ['pet_id'], null),
  hidePet: postOp('/v1/pet/hide', ['pet_id'], null),
  moveDealingItem: postOp('/v1/index_dealing/move', MOVE, null, MOVED_ITEM),
  movePrinter: postOp('/v1/printer/move', MOVE, null, MOVED_ITEM),
  movePhonograph: postOp('/v1/phono/move', MOVE, null, MOVED_ITEM),
  movePet: postOp('/v1/pet/move', MOVE, null, MOVED_ITEM),
  moveRole: postOp('/v1/role/move', MOVE, null, MOVED_ITEM),
  moveFurniture: postOp('/v1/user-furniture/comp-move', MOVE, null, MOVED_ITEM),
  getEnergyList: getOp('/v1/energy', [], 'List<EnergyBubble>'),
  // `receipt`: the watched video's, with a doubling.
  collectEnergy: postOp('/v1/energy/collect', ['record', 'double'], 'EnergyCollectResult', ['receipt']),
  getTipCan: getOp('/v2/user-tip-can', [], 'TipJarState'),
  collectTipCan: postOp('/v2/user-tip-can/collect', ['double'], 'TipJarState'),
  getHomeAds: getOp('/v1/ad', [], 'List<HomePromo>'),
  getFurnitureTypes: getOp('/v1/furniture-comp/type', [], 'List<FurnitureType>'),
  getFurnitureOfType: getOp('/v1/furniture-comp/type/:type', PAGE, 'ListAnswer<FurnitureOffer>'),
  buyFurnitureWithGold: postOp('/v1/furniture-comp/gold-get', ['id'], 'String'),
  claimFreeFurniture: postOp('/v1/furniture-comp/free-get', ['id'], null),
  getFurnitureSuits: getOp('/v1/furniture-suit', PAGE, 'ListAnswer<SuitOffer>'),
  getSuitComponents: getOp('/v1/furniture-suit/comp/:suit', [], 'List<SuitPart>'),
  claimFreeSuit: postOp('/v1/furniture-suit/free-get', ['suit_id'], null),
  getOwnedFurniture: getOp('/v1/user-furniture/comp/:type', PAGE, 'ListAnswer<OwnedFurniture>'),
  getOwnedSuits: getOp('/v1/user-furniture/suit', PAGE, 'ListAnswer<OwnedFurniture>'),
  setFurnitureComponent: postOp('/v1/user-furniture/set-comp', ['component_id', 'type_id'], null),
  setFurnitureSuit: postOp('/v1/user-furniture/set-suit', ['suit'], 'List<HomeItem>'),
} as const;
