/*
 * Describes the requests that browse furniture by type or suit, obtain it for gold or free, and
 * place what is owned. The paged lists send the shared `PAGE` fields and read their items under
 * `list`, while types and suit parts come as bare arrays. Buying takes a list of ids, whereas the
 * free claims take one. Setting a suit answers with home items; setting a single component names
 * no answer schema, and its `component_id` may go down to -10.
 */
import { id, ids, int, MAX_ID, PAGE } from './fields';
import { answer, getOp, postOp } from './operation';
import { HOME_ITEM, listOf, NO_TEXT, num, OWNED_FURNITURE, page, shape, str } from './wire_records';

/**
 * An offer is keyed by `id`, while the owned record uses `component_id`, so the two shapes are not
 * interchangeable. Position and size are required numbers.
 */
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
/**
 * Unlike a single offer, a suit has no position or size.
 */
const SUIT_OFFER = shape({ id: num(), name: str(), cover: str(), preview: str(), gold: num(), obtain_type: num(), is_ext: num(), is_use: num(), is_new: num() });

/** The furniture shop and the furniture owned. */
export const SHOP_OPERATIONS = {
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
