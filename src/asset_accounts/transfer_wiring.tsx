/** How the transfer pages are reached: their route and the openers the accounts pages call. */

import type { RouteMap } from '../platform/navigation';
import { nav } from '../platform/navigation';
import type { AssetRecord } from '../store/records/asset_record';
import { pushPage } from '../ui_kit/overlays/push_page';
import type { AssetTransferArgs } from './transfer/asset_transfer_controller';
import { AssetTransferPage, TRANSFER_ROUTE } from './transfer/AssetTransferPage';
import { TransferRecordDetailPage } from './transfer/TransferRecordDetailPage';

export interface AssetTransfersService {
  /** The transfer page: empty, with an out account preset, or editing a transfer's records. */
  openTransfer(args?: AssetTransferArgs): void;
  /** The detail of a transfer side or fee record. */
  openTransferRecord(record: AssetRecord): void;
}

export const assetTransfersService: AssetTransfersService = {
  openTransfer: (args) => void nav.push(TRANSFER_ROUTE, args),
  openTransferRecord: (record) => pushPage({ name: 'TransferRecordDetailPage', build: () => <TransferRecordDetailPage record={record} /> }),
};

export const transferRoutes: RouteMap = {
  [TRANSFER_ROUTE]: (args: AssetTransferArgs | undefined) => <AssetTransferPage args={args && typeof args === 'object' && Object.keys(args).length > 0 ? args : undefined} />,
};
