/*
 * Connects the shop's signed operations to the store. Each handler takes the user from the signed
 * request, not from its body, passes on the few fields the store needs, and turns the outcome into
 * a reply. Lists are paged through pageOf, while outcomes that can be refused go through reply.
 */
import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { Refused, replyOf } from '../protocol/refusal';
import { failure, success, type ApiReply } from '../protocol/replies';
import { SHORTFALL_CODE, Shortfall, type Page, type ShopStore } from './shop_store';

/** A page of a list: page 0 is read as the first, and a page holds at most 50. */
const pageOf = (q: { page?: number; size?: number }): Page => ({ page: Math.max(1, q.page ?? 1), size: Math.min(50, q.size ?? 15) });

/**
 * Maps a store outcome to an answer: a Shortfall gets its own code, so a client can tell missing
 * coins from other refusals; null means done with nothing to return; a Refused becomes its reply;
 * anything else is sent as data.
 */
function reply(outcome: unknown): ApiReply {
  if (outcome instanceof Shortfall) return failure(SHORTFALL_CODE, outcome.message);
  if (outcome === null) return success();
  return outcome instanceof Refused ? replyOf(outcome) : success(outcome);
}

/** The shop, the knapsack and the dressing of the room, each user's own. Prices come from the catalogue. */
export function mountShopRoutes(api: ApiLayer, shop: ShopStore): void {
  // The only route here open without sign-in, so its handler must not read req.user, which the
  // others take as present.
  serve(api, OPERATIONS.getFurnitureTypes, () => success(shop.furnitureTypes()), { public: true });
  serve(api, OPERATIONS.getFurnitureOfType, async (req, q, path) => success(await shop.offersOfType(req.user!.id, path.type, pageOf(q))));
  serve(api, OPERATIONS.getFurnitureSuits, async (req, q) => success(await shop.suits(req.user!.id, pageOf(q))));
  serve(api, OPERATIONS.getSuitComponents, async (req, _q, path) => reply(await shop.suitParts(req.user!.id, path.suit)));

  // Only the ids go to the store; a price in the body is never passed on.
  serve(api, OPERATIONS.buyFurnitureWithGold, async (req, b) => reply(await shop.buy(req.user!.id, b.id)));
  serve(api, OPERATIONS.claimFreeFurniture, async (req, b) => reply(await shop.claimFree(req.user!.id, b.id)));
  serve(api, OPERATIONS.claimFreeSuit, async (req, b) => reply(await shop.claimFreeSuit(req.user!.id, b.suit_id)));

  serve(api, OPERATIONS.getOwnedSuits, async (req, q) => success(await shop.ownedSuits(req.user!.id, pageOf(q))));
  serve(api, OPERATIONS.getOwnedFurniture, async (req, q, path) => success(await shop.ownedComponents(req.user!.id, path.type, pageOf(q))));
  serve(api, OPERATIONS.setFurnitureComponent, async (req, b) => reply(await shop.setComponent(req.user!.id, b.component_id, b.type_id)));
  serve(api, OPERATIONS.setFurnitureSuit, async (req, b) => reply(await shop.setSuit(req.user!.id, b.suit)));
}
