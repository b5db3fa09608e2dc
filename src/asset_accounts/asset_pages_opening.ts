/** How the asset pages open one another. */
import { createElement } from 'react';
import { lazyPage, nav } from '../platform/navigation';
import type { AssetAccount, AssetType } from '../store/records/asset_catalogue';
import type { AddFlowStart } from './account_editor_controller';
import { openAccountEditor } from './editor_opening';
import { ACCOUNTS_ROUTE, TYPE_CHOICE_ROUTE } from './asset_pages_ports';

/**
 * The dynamic import loads the page's module apart from this one, and `then` picks the named
 * export as the component.
 */
const AccountDetailPage = lazyPage('AccountDetailPage', () => import('./AccountDetailPage').then((m) => m.AccountDetailPage));
const BankSearchPage = lazyPage('BankSearchPage', () => import('./BankSearchPage').then((m) => m.BankSearchPage));

export function openAssetAccounts(): void {
  void nav.push(ACCOUNTS_ROUTE);
}

/**
 * `start` travels as the route's argument; the route table passes it on only when it is an object
 * with a `fromPicker` key.
 */
export function openTypeChoice(start: AddFlowStart): void {
  void nav.push(TYPE_CHOICE_ROUTE, start);
}

/** A type without sub-types goes to the editor; one with sub-types through the bank search. */
export function chooseAssetType(type: AssetType, start: AddFlowStart): void {
  // A missing `sub` counts as an empty list, so such a type goes straight to the editor.
  const subs = type.sub ?? [];
  if (subs.length === 0) openAccountEditor({ chosenType: type, start });
  else void nav.push({ name: 'BankSearchPage', build: () => createElement(BankSearchPage, { subTypes: subs, title: type.name ?? '', start }) });
}

/**
 * The page gets the caller's account object through the build closure, not an id to look up.
 */
export function openAccountDetail(account: AssetAccount): void {
  void nav.push({ name: 'AccountDetailPage', build: () => createElement(AccountDetailPage, { account }) });
}
