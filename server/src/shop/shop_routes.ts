import { OPERATIONS } from '#shared/operations';
import { intOf } from '../bills/bill_input';
import { bodyOf, intField } from '../protocol/inputs';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer, ApiRequest } from '../protocol/protocol';
import { Refused, replyOf } from '../protocol/refusal';
import { failure, success, type ApiReply } from '../protocol/replies';
import { SHORTFALL_CODE, Shortfall, type Page, type ShopStore } from './shop_store';

/** The id at the end of a path such as /v1/furniture-comp/type/3. */
const pathId = (req: ApiRequest): number => intOf(req.path.split('/').filter(Boolean).at(-1) ?? '') ?? 0;

const pageOf = (req: ApiRequest): Page => {
  const q = (k: string) => intOf(req.query.get(k) ?? '');
  return { page: Math.max(1, q('page') ?? 1), size: Math.min(50, Math.max(1, q('size') ?? 15)) };
};

function reply(outcome: unknown): ApiReply {
  if (outcome instanceof Shortfall) return failure(SHORTFALL_CODE, outcome.message);
  if (outcome === null) return success();
  return outcome instanceof Refused ? replyOf(outcome) : success(outcome);
}

/** Integers of a list field; a single number counts as a list of one. Anything else gives none. */
function idList(v: unknown): number[] {
  const items = Array.isArray(v) ? v : [v];
  const ids = items.map((x) => intField({ x }, 'x'));
  return ids.every((x) => x !== null) ? (ids as number[]) : [];
}

/** The shop, the knapsack and the dressing of the room, each user's own. Prices come from the catalogue. */
export function mountShopRoutes(api: ApiLayer, shop: ShopStore): void {
  serve(api, OPERATIONS.getFurnitureTypes, () => success(shop.furnitureTypes()), { public: true });
  serve(api, OPERATIONS.getFurnitureOfType, async (req) => success(await shop.offersOfType(req.user!.id, pathId(req), pageOf(req))));
  serve(api, OPERATIONS.getFurnitureSuits, async (req) => success(await shop.suits(req.user!.id, pageOf(req))));
  serve(api, OPERATIONS.getSuitComponents, async (req) => reply(await shop.suitParts(req.user!.id, pathId(req))));

  serve(api, OPERATIONS.buyFurnitureWithGold, async (req) => reply(await shop.buy(req.user!.id, idList(bodyOf(req).id))));
  serve(api, OPERATIONS.claimFreeFurniture, async (req) => reply(await shop.claimFree(req.user!.id, intField(bodyOf(req), 'id') ?? 0)));
  serve(api, OPERATIONS.claimFreeSuit, async (req) => reply(await shop.claimFreeSuit(req.user!.id, intField(bodyOf(req), 'suit_id') ?? 0)));

  serve(api, OPERATIONS.getOwnedSuits, async (req) => success(await shop.ownedSuits(req.user!.id, pageOf(req))));
  serve(api, OPERATIONS.getOwnedFurniture, async (req) => success(await shop.ownedComponents(req.user!.id, pathId(req), pageOf(req))));
  serve(api, OPERATIONS.setFurnitureComponent, async (req) => {
    const b = bodyOf(req);
    return reply(await shop.setComponent(req.user!.id, intField(b, 'component_id') ?? 0, intField(b, 'type_id') ?? 0));
  });
  serve(api, OPERATIONS.setFurnitureSuit, async (req) => reply(await shop.setSuit(req.user!.id, intField(bodyOf(req), 'suit') ?? 0)));
}
