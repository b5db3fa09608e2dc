import type { ListAnswer } from '../models/list_answer';
import type {
  EnergyBubble,
  FurnitureOffer,
  HomePromo,
  HomeSceneData,
  OwnedFurniture,
  PetUnlockList,
  SuitOffer,
  SuitPart,
  TipJarState,
} from '../models/open_model';
import type { EnergyCollectResult } from '../models/small_models';
import type { JsonMap } from '../sign_string';
import { loud, type ApiCallbacks, type ApiCore } from './api_core';

/** What the caller knows of a placed item it moves. */
export interface HomeItemKind {
  dealing?: boolean;
  pet?: boolean;
  phonograph?: boolean;
  printer?: boolean;
  role?: boolean;
}

/** The first matching kind decides the path. */
export function homeItemMovePath(kind: HomeItemKind): string {
  if (kind.dealing) return '/v1/index_dealing/move';
  if (kind.printer) return '/v1/printer/move';
  if (kind.phonograph) return '/v1/phono/move';
  if (kind.pet) return '/v1/pet/move';
  if (kind.role) return '/v1/role/move';
  return '/v1/user-furniture/comp-move';
}

/** A pet names itself by `pet_id`; the role, -2 and the phonograph by nothing; the rest by `component_id`. */
export function homeItemMoveBody(x: number, y: number, id: number, kind: HomeItemKind): JsonMap {
  if (kind.pet) return { x, y, pet_id: id };
  if (id === -1 || id === -2 || id === -6) return { x, y };
  return { x, y, component_id: id };
}

/** The home room, pets, energy, the tip jar, promotions, and the furniture shop. */
export function homeOps(core: ApiCore) {
  return {
    /** Without a session token the default layout. */
    getHomeDecoration: (cb: ApiCallbacks<HomeSceneData> = {}) =>
      core.get(core.sessionToken() === '' ? '/v1/home/default' : '/v1/user-home/deco', 'HomeSceneData', cb),
    getHomePets: <H = unknown>(cb: ApiCallbacks<H[]> = {}) => core.get('/v1/pet/home', 'List<HomeItem>', cb),
    getPetList: <P = unknown>(cb: ApiCallbacks<P[]> = {}) => core.get('/v1/pet/list', 'List<PetRecord>', cb),
    getPetUnlockList: (cb: ApiCallbacks<PetUnlockList> = {}) => core.get('/v1/pet/unlock-list', 'PetUnlockList', cb),
    showPet: (petId: number, cb: ApiCallbacks<string> = {}) => core.post('/v1/pet/show', { pet_id: petId }, null, cb),
    hidePet: (petId: number, cb: ApiCallbacks<string> = {}) => core.post('/v1/pet/hide', { pet_id: petId }, null, cb),
    moveHomeItem: (x: number, y: number, id: number, kind: HomeItemKind, cb: ApiCallbacks<string> = {}) =>
      core.post(homeItemMovePath(kind), homeItemMoveBody(x, y, id, kind), null, cb),
    getEnergyList: (cb: ApiCallbacks<EnergyBubble[]> = {}) => core.get('/v1/energy', 'List<EnergyBubble>', cb),
    /** `double`: 1 after a rewarded video, else 0. */
    collectEnergy: (record: unknown, double: number, cb: ApiCallbacks<EnergyCollectResult> = {}) =>
      core.post('/v1/energy/collect', { record, double }, 'EnergyCollectResult', cb),
    getTipCan: (cb: ApiCallbacks<TipJarState> = {}) => core.get('/v2/user-tip-can', 'TipJarState', cb),
    collectTipCan: (cb: ApiCallbacks<TipJarState> = {}) => core.post('/v2/user-tip-can/collect', { double: 0 }, 'TipJarState', cb),
    getHomeAds: (cb: ApiCallbacks<HomePromo[]> = {}) => core.get('/v1/ad', 'List<HomePromo>', cb),
    getFurnitureTypes: <F = unknown>(cb: ApiCallbacks<F[]> = {}) => core.get('/v1/furniture-comp/type', 'List<FurnitureType>', cb),
    getFurnitureOfType: (typeId: number, page: number, cb: ApiCallbacks<ListAnswer<FurnitureOffer>> = {}) =>
      core.get(`/v1/furniture-comp/type/${typeId}`, 'ListAnswer<FurnitureOffer>', cb, { page, size: '15' }),
    buyFurnitureWithGold: (ids: number[], cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/furniture-comp/gold-get', { id: ids }, 'String', cb),
    claimFreeFurniture: (id: number, cb: ApiCallbacks<string> = {}) => core.post('/v1/furniture-comp/free-get', { id }, null, cb),
    getFurnitureSuits: (page: number, cb: ApiCallbacks<ListAnswer<SuitOffer>> = {}) =>
      core.get('/v1/furniture-suit', 'ListAnswer<SuitOffer>', cb, { page, size: 15 }),
    getSuitComponents: (suitId: number, cb: ApiCallbacks<SuitPart[]> = {}) =>
      core.get(`/v1/furniture-suit/comp/${suitId}`, 'List<SuitPart>', loud(cb)),
    claimFreeSuit: (suitId: number, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/furniture-suit/free-get', { suit_id: suitId }, null, loud(cb)),
    /** `typeId` -1 lists the owned suits. */
    getOwnedFurniture: (typeId: number, page: number, cb: ApiCallbacks<ListAnswer<OwnedFurniture>> = {}) =>
      core.get(
        typeId === -1 ? '/v1/user-furniture/suit' : `/v1/user-furniture/comp/${typeId}`,
        'ListAnswer<OwnedFurniture>',
        cb,
        { page, size: 15 },
      ),
    setFurnitureComponent: (componentId: number, typeId: number, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/user-furniture/set-comp', { component_id: componentId, type_id: typeId }, null, loud(cb)),
    setFurnitureSuit: <H = unknown>(suit: number, cb: ApiCallbacks<H[]> = {}) =>
      core.post('/v1/user-furniture/set-suit', { suit }, 'List<HomeItem>', loud(cb)),
  };
}
