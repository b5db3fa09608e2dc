/*
 * Binds the home operations to `HomeStore`, turning each outcome into a protocol reply. Handlers
 * pass on the signed-in user's id, and those marked `open` also serve requests without a user,
 * giving an empty list or the default content. The store does the checking and clamping; what is
 * settled here is which stored key a move request means.
 */
import { OPERATIONS } from '#shared/operations';
import { serve, type BodyOf } from '../protocol/operation_routes';
import type { ApiLayer, ApiRequest } from '../protocol/protocol';
import { Refused, replyOf } from '../protocol/refusal';
import { success } from '../protocol/replies';
import type { HomeStore } from './home_store';

/**
 * For changes with nothing to return: the store answers null when done, or the refusal to send.
 */
const noData = (outcome: null | Refused) => (outcome instanceof Refused ? replyOf(outcome) : success());
type Move = BodyOf<typeof OPERATIONS.movePet>;

/**
 * The room, its pets, energy bubbles and tip jar, each user's own. The room's
 * lists answer empty before sign-in: the signed-out home asks for them too.
 */
export function mountHomeRoutes(api: ApiLayer, home: HomeStore): void {
  const open = { public: true };
  serve(api, OPERATIONS.getDefaultHomeDecoration, async () => success(await home.decoration(null)), open);
  // Not marked `open`, so the handler counts on a signed-in user being present.
  serve(api, OPERATIONS.getHomeDecoration, async (req) => success(await home.decoration(req.user!.id)));
  serve(api, OPERATIONS.getHomePets, async (req) => success(req.user ? await home.homePets(req.user.id) : []), open);
  serve(api, OPERATIONS.getEnergyList, async (req) => success(req.user ? await home.energyList(req.user.id) : []), open);
  // No promotions are configured here.
  serve(api, OPERATIONS.getHomeAds, async () => success([]), open);

  serve(api, OPERATIONS.getPetList, async (req) => success(await home.petList(req.user?.id ?? null)), open);
  serve(api, OPERATIONS.getPetUnlockList, async (req) => success({ list: await home.unlockedPets(req.user!.id) }));
  serve(api, OPERATIONS.showPet, async (req, b) => noData(await home.showPet(req.user!.id, b.pet_id)));
  serve(api, OPERATIONS.hidePet, async (req, b) => noData(await home.hidePet(req.user!.id, b.pet_id)));
  // A missing pet id becomes 0; with no shown pet of that id, the store refuses the move.
  serve(api, OPERATIONS.movePet, async (req, b) => noData(await home.movePet(req.user!.id, b.pet_id ?? 0, b.x, b.y)));
  // Makes a handler from a function that picks the key. The keys below must match those in the
  // home layout, or the store refuses the move as an unknown thing.
  const moveThing = (key: (b: Move) => string) => async (req: ApiRequest, b: Move) => noData(await home.moveThing(req.user!.id, key(b), b.x, b.y));
  serve(api, OPERATIONS.moveRole, moveThing(() => 'role'));
  serve(api, OPERATIONS.movePhonograph, moveThing(() => 'phono'));
  serve(api, OPERATIONS.movePrinter, moveThing(() => 'printer'));
  serve(api, OPERATIONS.moveDealingItem, moveThing(() => 'dealing'));
  // The pig sends no component id.
  serve(
    api,
    OPERATIONS.moveFurniture,
    moveThing((b) => (b.component_id === undefined ? 'pig' : `comp:${b.component_id}`)),
  );

  // Only the number 1 asks for the double; a missing receipt is passed on as an empty string.
  serve(api, OPERATIONS.collectEnergy, async (req, b) => replyOf(await home.collectEnergy(req.user!.id, b.record.trim(), b.double === 1, (b.receipt ?? '').trim())));
  serve(api, OPERATIONS.getTipCan, async (req) => success(await home.tipJar(req.user!.id)));
  serve(api, OPERATIONS.collectTipCan, async (req) => replyOf(await home.collectTipJar(req.user!.id)));
}
