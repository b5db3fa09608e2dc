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
  serve(api, OPERATIONS.getDefaultHomeDecoration, () => success(home.decoration(null)), open);
  serve(api, OPERATIONS.getHomeDecoration, (req) => success(home.decoration(req.user!.id)));
  serve(api, OPERATIONS.getHomePets, (req) => success(req.user ? home.homePets(req.user.id) : []), open);
  serve(api, OPERATIONS.getEnergyList, (req) => success(req.user ? home.energyList(req.user.id) : []), open);
  // No promotions are configured here.
  serve(api, OPERATIONS.getHomeAds, () => success([]), open);

  serve(api, OPERATIONS.getPetUnlockList, (req) => success({ list: home.unlockedPets(req.user!.id) }));
  serve(api, OPERATIONS.showPet, (req) => noData(home.showPet(req.user!.id, intField(bodyOf(req), 'pet_id') ?? 0)));
  serve(api, OPERATIONS.hidePet, (req) => noData(home.hidePet(req.user!.id, intField(bodyOf(req), 'pet_id') ?? 0)));
  serve(api, OPERATIONS.movePet, (req) => {
    const { b, x, y } = at(req);
    return noData(home.movePet(req.user!.id, intField(b, 'pet_id') ?? 0, x, y));
  });
  const moveThing = (key: (req: ApiRequest) => string) => (req: ApiRequest) => {
    const { x, y } = at(req);
    return noData(home.moveThing(req.user!.id, key(req), x, y));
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

  serve(api, OPERATIONS.collectEnergy, (req) => {
    const b = bodyOf(req);
    return replyOf(home.collectEnergy(req.user!.id, textField(b, 'record'), intField(b, 'double') === 1, textField(b, 'receipt')));
  });
  serve(api, OPERATIONS.getTipCan, (req) => success(home.tipJar(req.user!.id)));
  serve(api, OPERATIONS.collectTipCan, (req) => replyOf(home.collectTipJar(req.user!.id)));
}
