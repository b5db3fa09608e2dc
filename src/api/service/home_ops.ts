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

/** The home and shop calls that do more than send: a choice between operations, a receipt only where there is one, failures that always show. */
export function homeOps(core: ApiCore) {
  return {
    /** Without a session token the default layout. */
    getHomeDecoration: (cb: Callbacks<'getHomeDecoration'> = {}) =>
      core.send(core.sessionToken() === '' ? 'getDefaultHomeDecoration' : 'getHomeDecoration', {}, cb),
    moveHomeItem: (x: number, y: number, id: number, kind: HomeItemKind, cb: Callbacks<'moveRole'> = {}) =>
      core.send(homeItemMoveOperation(kind), homeItemMoveBody(x, y, id, kind), cb),
    /** `double`: 1 after a rewarded video, else 0; `receipt`: that video's (empty: none). */
    collectEnergy: (record: string, double: number, receipt = '', cb: Callbacks<'collectEnergy'> = {}) =>
      core.send('collectEnergy', { record, double, ...(receipt ? { receipt } : {}) }, cb),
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
