import { createElement } from 'react';
import { lazyPage, nav } from '../platform/navigation';
import type { AssetSubType } from '../store/records/asset_catalogue';
import type { AccountEditorArgs, AddFlowStart } from './account_editor_controller';

const AccountEditorPage = lazyPage('AccountEditorPage', () => import('./AccountEditorPage').then((m) => m.AccountEditorPage));

/** The editor, for a new account of a chosen type or for an existing one. */
export function openAccountEditor(args: AccountEditorArgs): void {
  void nav.push({ name: 'AccountEditorPage', build: () => createElement(AccountEditorPage, { args }) });
}

export function chooseAssetSubType(sub: AssetSubType, start: AddFlowStart): void {
  openAccountEditor({ chosenType: sub, start });
}
