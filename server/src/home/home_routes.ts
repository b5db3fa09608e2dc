import { OPERATIONS } from '#shared/operations';
import { bodyOf, intField, textField } from '../protocol/inputs';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer, ApiRequest } from '../protocol/protocol';
import { Refused, replyOf } from '../protocol/refusal';
import { success } from '../protocol/replies';
import type { HomeStore } from './home_store';

const noData = (outcome: null | Refused) => (outcome instanceof Refused ? replyOf(outcome) : success());
const at = (req: ApiRequest) => {
  const b = bodyOf(req);
  return { b, x: intField(b, 'x') ?? 0, y: intField(b, 'y') ?? 0 };
};

/**
 * The room, its pets, energy bubbles and tip jar, each user's own. The room's
 * lists answer empty before sign-in: the signed-out home asks for them too.
 */
export function mountHomeRoutes(api: ApiLayer, home: HomeStore): void {
  const open = { public: true };
  serve(api, OPERATIONS.getDefaultHomeDecoration, async () => success(await home.decoration(null)), open);
  serve(api, OPERATIONS.getHomeDecoration, async (req) => success(await home.decoration(req.user!.id)));
  serve(api, OPERATIONS.getHomePets, async (req) => success(req.user ? await home.homePets(req.user.id) : []), open);
  serve(api, OPERATIONS.getEnergyList, async (req) => success(req.user ? await home.energyList(req.user.id) : []), open);
  // No promotions are configured here.
  serve(api, OPERATIONS.getHomeAds, async () => success([]), open);

  serve(api, OPERATIONS.getPetUnlockList, async (req) => success({ list: await home.unlockedPets(req.user!.id) }));
  serve(api, OPERATIONS.showPet, async (req) => noData(await home.showPet(req.user!.id, intField(bodyOf(req), 'pet_id') ?? 0)));
  serve(api, OPERATIONS.hidePet, async (req) => noData(await home.hidePet(req.user!.id, intField(bodyOf(req), 'pet_id') ?? 0)));
  serve(api, OPERATIONS.movePet, async (req) => {
    const { b, x, y } = at(req);
    return noData(await home.movePet(req.user!.id, intField(b, 'pet_id') ?? 0, x, y));
  });
  const moveThing = (key: (req: ApiRequest) => string) => async (req: ApiRequest) => {
    const { x, y } = at(req);
    return noData(await home.moveThing(req.user!.id, key(req), x, y));
  };
  serve(api, OPERATIONS.moveRole, moveThing(() => 'role'));
  serve(api, OPERATIONS.movePhonograph, moveThing(() => 'phono'));
  serve(api, OPERATIONS.movePrinter, moveThing(() => 'printer'));
  serve(api, OPERATIONS.moveDealingItem, moveThing(() => 'dealing'));
  // The pig sends no component id.
  serve(
    api,
    OPERATIONS.moveFurniture,
    moveThing((req) => {
      const id = intField(bodyOf(req), 'component_id');
      return id === null ? 'pig' : `comp:${id}`;
    }),
  );

  serve(api, OPERATIONS.collectEnergy, async (req) => {
    const b = bodyOf(req);
    return replyOf(await home.collectEnergy(req.user!.id, textField(b, 'record'), intField(b, 'double') === 1, textField(b, 'receipt')));
  });
  serve(api, OPERATIONS.getTipCan, async (req) => success(await home.tipJar(req.user!.id)));
  serve(api, OPERATIONS.collectTipCan, async (req) => replyOf(await home.collectTipJar(req.user!.id)));
}
