/*
 * Draws the subtitle of a bill row from the parts that billRowSubtitleParts works out. A counted
 * bill becomes one plain text, while a money move becomes account, icon and sub-type side by side.
 */
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { RecordStore } from '../store/record_store';
import { billRowSubtitleParts, SUBTITLE_COLOUR, type DealingBillLike } from '../store/records/bill_row_rules';

/**
 * An account without a name gives empty text, so the row never prints undefined.
 */
const accountName = (asset: number) => RecordStore.assetAccountById(asset).name ?? '';

/** The small grey line under a bill's category name in every bill list. */
export function BillRowSubtitle({ bill }: { bill: DealingBillLike }) {
  const p = billRowSubtitleParts(bill, accountName);
  const style = { color: SUBTITLE_COLOUR, fontSize: u(10), whiteSpace: 'nowrap' as const };
  if (p.counted) return <span style={style}>{p.text}</span>;
  return (
    <span style={{ ...style, display: 'inline-flex', alignItems: 'flex-end' }}>
      {p.account}
      <img src={assetImage(p.icon)} alt="" style={{ height: u(6) }} />
      {p.subType}
    </span>
  );
}
