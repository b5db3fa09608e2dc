/** How the transfer pages are reached: their route and the openers the accounts pages call. */

import { lazyPage, nav, type RouteMap } from '../platform/navigation';
import type { AssetRecord } from '../store/records/asset_record';
import { pushPage } from '../ui_kit/overlays/push_page';
import type { AssetTransferArgs } from './transfer/asset_transfer_controller';
import { TRANSFER_ROUTE } from './asset_pages_ports';

const AssetTransferPage = lazyPage('AssetTransferPage', () => import('./transfer/AssetTransferPage').then((m) => m.AssetTransferPage));
const TransferRecordDetailPage = lazyPage('TransferRecordDetailPage', () => import('./transfer/TransferRecordDetailPage').then((m) => m.TransferRecordDetailPage));

/** Transfers between asset accounts: the transfer page and a transfer record's page. */
export interface AssetTransfersService {
  /** The transfer page: empty, with an out account preset (`userAsset`), or editing a transfer's records. */
  openTransferPage(args: AssetTransferArgs): void;
  /** The page of a transfer side or fee record (its `transfer_record` is at least 1). */
  openTransferRecordDetail(record: AssetRecord): void;
}

export const assetTransfersService: AssetTransfersService = {
  openTransferPage: (args) => void nav.push(TRANSFER_ROUTE, args),
  openTransferRecordDetail: (record) => pushPage({ name: 'TransferRecordDetailPage', build: () => <TransferRecordDetailPage record={record} /> }),
};

export const transferRoutes: RouteMap = {
  [TRANSFER_ROUTE]: (args: AssetTransferArgs | undefined) => <AssetTransferPage args={args && typeof args === 'object' && Object.keys(args).length > 0 ? args : undefined} />,
};
