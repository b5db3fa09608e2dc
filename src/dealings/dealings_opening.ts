/** How the dealing pages are reached, and what opening the home tells the mine tab. */
import { nav } from '../platform/navigation';
import { service } from '../platform/feature_kit';
import { PrefKey } from '../store/preference_keys';
import { saveBoolPreference } from '../store/preference_store';
import { TransactionManagerType, type DealingKindTile, type DealingPerson, type DealingProject } from './dealing_records';

export const DEALINGS_HOME_ROUTE = '/dealings/home';
export const PROJECT_LIST_ROUTE = '/dealings/projects';
export const PROJECT_DETAIL_ROUTE = '/dealings/project';
export const PEOPLE_ROUTE = '/dealings/people';
export const PERSON_DETAIL_ROUTE = '/dealings/person';

// These pages open also above a page of their own kind.
export const openDealingProjectList = (tile: DealingKindTile) => void nav.push(PROJECT_LIST_ROUTE, { tile });
export const openDealingPeople = () => void nav.push(PEOPLE_ROUTE);
export const openDealingProjectDetail = (project: DealingProject, kind: number) => void nav.push(PROJECT_DETAIL_ROUTE, { project, kind });
export const openDealingPersonDetail = (person: DealingPerson) => void nav.push(PERSON_DETAIL_ROUTE, { person });

export const openDealingsHomePage = () => void nav.push(DEALINGS_HOME_ROUTE);

/** The people tile opens the people page; the others a kind's project list. */
export function openDealingKind(tile: DealingKindTile): void {
  if (tile.type === TransactionManagerType.transactionContactsType) openDealingPeople();
  else openDealingProjectList(tile);
}

/** The mine tab's entry drops its "new" mark once the home has been opened. */
export function markDealingsSeen(): void {
  void saveBoolPreference(PrefKey.showTransactionNewState, true).then(() => service('mineTab').redrawSoon());
}
