import type { Operation } from '../../shared/operations';
import { loud, OPS, type ApiCore, type ApiRequest, type Callbacks } from './api_core';

/** What the caller knows of a placed item it moves. */
export interface HomeItemKind {
  dealing?: boolean;
  pet?: boolean;
  phonograph?: boolean;
  printer?: boolean;
  role?: boolean;
}

/** The first matching kind decides the operation. */
export function homeItemMoveOperation(kind: HomeItemKind): Operation<null> {
  if (kind.dealing) return OPS.moveDealingItem;
  if (kind.printer) return OPS.movePrinter;
  if (kind.phonograph) return OPS.movePhonograph;
  if (kind.pet) return OPS.movePet;
  if (kind.role) return OPS.moveRole;
  return OPS.moveFurniture;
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
      core.send(core.sessionToken() === '' ? OPS.getDefaultHomeDecoration : OPS.getHomeDecoration, {}, cb),
    getHomePets: (cb: Callbacks<'getHomePets'> = {}) => core.send(OPS.getHomePets, {}, cb),
    getPetList: (cb: Callbacks<'getPetList'> = {}) => core.send(OPS.getPetList, {}, cb),
    getPetUnlockList: (cb: Callbacks<'getPetUnlockList'> = {}) => core.send(OPS.getPetUnlockList, {}, cb),
    showPet: (petId: number, cb: Callbacks<'showPet'> = {}) => core.send(OPS.showPet, { pet_id: petId }, cb),
    hidePet: (petId: number, cb: Callbacks<'hidePet'> = {}) => core.send(OPS.hidePet, { pet_id: petId }, cb),
    moveHomeItem: (x: number, y: number, id: number, kind: HomeItemKind, cb: Callbacks<'moveRole'> = {}) =>
      core.send(homeItemMoveOperation(kind), homeItemMoveBody(x, y, id, kind), cb),
    getEnergyList: (cb: Callbacks<'getEnergyList'> = {}) => core.send(OPS.getEnergyList, {}, cb),
    /** `double`: 1 after a rewarded video, else 0; `receipt`: that video's (empty: none). */
    collectEnergy: (record: string, double: number, receipt = '', cb: Callbacks<'collectEnergy'> = {}) =>
      core.send(OPS.collectEnergy, { record, double, ...(receipt ? { receipt } : {}) }, cb),
    getTipCan: (cb: Callbacks<'getTipCan'> = {}) => core.send(OPS.getTipCan, {}, cb),
    collectTipCan: (cb: Callbacks<'collectTipCan'> = {}) => core.send(OPS.collectTipCan, { double: 0 }, cb),
    getHomeAds: (cb: Callbacks<'getHomeAds'> = {}) => core.send(OPS.getHomeAds, {}, cb),
    getFurnitureTypes: (cb: Callbacks<'getFurnitureTypes'> = {}) => core.send(OPS.getFurnitureTypes, {}, cb),
    getFurnitureOfType: (typeId: number, page: number, cb: Callbacks<'getFurnitureOfType'> = {}) =>
      core.send(OPS.getFurnitureOfType, { page, size: '15' }, cb, { path: { type: typeId } }),
    buyFurnitureWithGold: (ids: number[], cb: Callbacks<'buyFurnitureWithGold'> = {}) => core.send(OPS.buyFurnitureWithGold, { id: ids }, cb),
    claimFreeFurniture: (id: number, cb: Callbacks<'claimFreeFurniture'> = {}) => core.send(OPS.claimFreeFurniture, { id }, cb),
    getFurnitureSuits: (page: number, cb: Callbacks<'getFurnitureSuits'> = {}) => core.send(OPS.getFurnitureSuits, { page, size: 15 }, cb),
    getSuitComponents: (suitId: number, cb: Callbacks<'getSuitComponents'> = {}) =>
      core.send(OPS.getSuitComponents, {}, loud(cb), { path: { suit: suitId } }),
    claimFreeSuit: (suitId: number, cb: Callbacks<'claimFreeSuit'> = {}) => core.send(OPS.claimFreeSuit, { suit_id: suitId }, loud(cb)),
    /** `typeId` -1 lists the owned suits. */
    getOwnedFurniture: (typeId: number, page: number, cb: Callbacks<'getOwnedFurniture'> = {}) =>
      typeId === -1
        ? core.send(OPS.getOwnedSuits, { page, size: 15 }, cb)
        : core.send(OPS.getOwnedFurniture, { page, size: 15 }, cb, { path: { type: typeId } }),
    setFurnitureComponent: (componentId: number, typeId: number, cb: Callbacks<'setFurnitureComponent'> = {}) =>
      core.send(OPS.setFurnitureComponent, { component_id: componentId, type_id: typeId }, loud(cb)),
    setFurnitureSuit: (suit: number, cb: Callbacks<'setFurnitureSuit'> = {}) =>
      core.send(OPS.setFurnitureSuit, { suit }, loud(cb)),
  };
}
