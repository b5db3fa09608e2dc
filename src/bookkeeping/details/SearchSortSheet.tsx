/** The sort sheet of the bill search: the four orders, the chosen one ticked. */
import { Palette } from '../../ui_kit/palette';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useController } from '../../platform/state';
import { showBottomPanel } from '../../ui_kit/dialogs/dialog_kit';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { bottomSafeInset } from '../../ui_kit/views/page_parts';
import { BillSearchController, SearchUpdateId } from './bill_search_controller';

export const CHOSEN_SORT_TICK = 'assets/image/search_date_detail/search_range_select.png';

/**
 * Each entry pairs a border with a fill, so a row takes both from the same state.
 */
export const SortRowColours = {
  selected: { border: '#EABE5F', fill: Palette.paleYellow },
  other: { border: '#F8EBDA', fill: '#FBF6EF' },
} as const;

/**
 * Finds the controller itself, so the sheet can be opened without arguments, but the search
 * controller has to be available while it is open.
 */
function SortOptions() {
  const c = useController(BillSearchController, [SearchUpdateId.sort]);
  const close = useCloseSelf();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(12), padding: `${u(10)} ${u(20)}`, paddingBottom: `calc(${u(20)} + ${bottomSafeInset()})` }}>
      {c.record.sortOptions.map((o) => {
        // Which row is chosen comes from the option's own flag, not from state held in the sheet.
        // The colours, aria-current and the tick all read that flag, so they can't disagree.
        const colours = o.selected ? SortRowColours.selected : SortRowColours.other;
        return (
          <GuardedTap
            key={o.sortKind}
            label={o.label}
            onTap={() => {
              // The sheet closes only when the controller answers true; on false it stays open and
              // the user can tap another order.
              if (c.chooseSortOption(o)) close();
            }}
            style={{
              position: 'relative',
              height: u(44),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: u(22),
              border: `${u(1.5)} solid ${colours.border}`,
              background: colours.fill,
              color: Palette.ink,
              fontSize: u(15),
            }}
          >
            <span aria-current={o.selected ? 'true' : undefined}>{o.label}</span>
            {o.selected && <img src={assetImage(CHOSEN_SORT_TICK)} alt="已选" draggable={false} style={{ position: 'absolute', right: u(18), width: u(20), height: u(20) }} />}
          </GuardedTap>
        );
      })}
    </div>
  );
}

export function showSearchSortSheet(): void {
  // Nothing waits for the panel's result, since a choice reaches the controller before the sheet
  // closes.
  void showBottomPanel(<SortOptions />);
}
