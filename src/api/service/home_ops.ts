import { loud, type ApiCore, type ApiRequest, type Callbacks } from './api_core';

/** What the caller knows of a placed item it moves. */
export interface HomeItemKind {
  dealing?: boolean;
  pet?: boolean;
  phonograph?: boolean;
  printer?: boolean;
  role?: boolean;
}

type HomeItemMove = 'moveDealingItem' | 'movePrinter' | 'movePhonograph' | 'movePet' | 'moveRole' | 'moveFurniture';

/** The first matching kind decides the operation. */
export function homeItemMoveOperation(kind: HomeItemKind): HomeItemMove {
  if (kind.dealing) return 'moveDealingItem';
  if (kind.printer) return 'movePrinter';
  if (kind.phonograph) return 'movePhonograph';
  if (kind.pet) return 'movePet';
  if (kind.role) return 'moveRole';
  return 'moveFurniture';
}

/** A pet names itself by `pet_id`; the role, -2 and the phonograph by nothing; the rest by `component_id`. */
export function homeItemMoveBody(x: number, y: number, id: number, kind: HomeItemKind): ApiRequest<'moveRole'> {
  if (kind.pet) return { x, y, pet_id: id };
  if (id === -1 || id === -2 || id === -6) return { x, y };
  return { x, y, component_id: id };
}

/** The home room, pets, energy, the tip jar, promotions, and the furniture shop. */
export function homeOps(core: ApiCore) {
  return {
    /** Without a session token the default layout. */
    getHomeDecoration: (cb: Callbacks<'getHomeDecoration'> = {}) =>
      core.send(core.sessionToken() === '' ? 'getDefaultHomeDecoration' : 'getHomeDecoration', {}, cb),
    getHomePets: (cb: Callbacks<'getHomePets'> = {}) => core.send('getHomePets', {}, cb),
    getPetList: (cb: Callbacks<'getPetList'> = {}) => core.send('getPetList', {}, cb),
    getPetUnlockList: (cb: Callbacks<'getPetUnlockList'> = {}) => core.send('getPetUnlockList', {}, cb),
    showPet: (petId: number, cb: Callbacks<'showPet'> = {}) => core.send('showPet', { pet_id: petId }, cb),
    hidePet: (petId: number, cb: Callbacks<'hidePet'> = {}) => core.send('hidePet', { pet_id: petId }, cb),
    moveHomeItem: (x: number, y: number, id: number, kind: HomeItemKind, cb: Callbacks<'moveRole'> = {}) =>
      core.send(homeItemMoveOperation(kind), homeItemMoveBody(x, y, id, kind), cb),
    getEnergyList: (cb: Callbacks<'getEnergyList'> = {}) => core.send('getEnergyList', {}, cb),
    /** `double`: 1 after a rewarded video, else 0; `receipt`: that video's (empty: none). */
    collectEnergy: (record: string, double: number, receipt = '', cb: Callbacks<'collectEnergy'> = {}) =>
      core.send('collectEnergy', { record, double, ...(receipt ? { receipt } : {}) }, cb),
    getTipCan: (cb: Callbacks<'getTipCan'> = {}) => core.send('getTipCan', {}, cb),
    collectTipCan: (cb: Callbacks<'collectTipCan'> = {}) => core.send('collectTipCan', { double: 0 }, cb),
    getHomeAds: (cb: Callbacks<'getHomeAds'> = {}) => core.send('getHomeAds', {}, cb),
    getFurnitureTypes: (cb: Callbacks<'getFurnitureTypes'> = {}) => core.send('getFurnitureTypes', {}, cb),
    getFurnitureOfType: (typeId: number, page: number, cb: Callbacks<'getFurnitureOfType'> = {}) =>
      core.send('getFurnitureOfType', { page, size: '15' }, cb, { path: { type: typeId } }),
    buyFurnitureWithGold: (ids: number[], cb: Callbacks<'buyFurnitureWithGold'> = {}) => core.send('buyFurnitureWithGold', { id: ids }, cb),
    claimFreeFurniture: (id: number, cb: Callbacks<'claimFreeFurniture'> = {}) => core.send('claimFreeFurniture', { id }, cb),
    getFurnitureSuits: (page: number, cb: Callbacks<'getFurnitureSuits'> = {}) => core.send('getFurnitureSuits', { page, size: 15 }, cb),
    getSuitComponents: (suitId: number, cb: Callbacks<'getSuitComponents'> = {}) =>
      core.send('getSuitComponents', {}, loud(cb), { path: { suit: suitId } }),
    claimFreeSuit: (suitId: number, cb: Callbacks<'claimFreeSuit'> = {}) => core.send('claimFreeSuit', { suit_id: suitId }, loud(cb)),
    /** `typeId` -1 lists the owned suits. */
    getOwnedFurniture: (typeId: number, page: number, cb: Callbacks<'getOwnedFurniture'> = {}) =>
      typeId === -1
        ? core.send('getOwnedSuits', { page, size: 15 }, cb)
        : core.send('getOwnedFurniture', { page, size: 15 }, cb, { path: { type: typeId } }),
    setFurnitureComponent: (componentId: number, typeId: number, cb: Callbacks<'setFurnitureComponent'> = {}) =>
      core.send('setFurnitureComponent', { component_id: componentId, type_id: typeId }, loud(cb)),
    setFurnitureSuit: (suit: number, cb: Callbacks<'setFurnitureSuit'> = {}) =>
      core.send('setFurnitureSuit', { suit }, loud(cb)),
  };
}
