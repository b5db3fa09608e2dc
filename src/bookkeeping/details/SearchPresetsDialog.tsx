/** The presets dialog of the bill search: the fourteen ranges in two columns. */
import { Palette } from '../../ui_kit/palette';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useController } from '../../platform/state';
import { showPictureDialog } from '../../ui_kit/dialogs/dialog_kit';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { BillSearchController, SearchUpdateId } from './bill_search_controller';
import { showSearchPickerSheet } from './SearchPickerSheet';

export const PresetPictures = {
  top: 'assets/image/search_date_detail/dialog_search_normal_up.png',
  centre: 'assets/image/search_date_detail/dialog_search_normal_center.png',
  bottom: 'assets/image/search_date_detail/dialog_search_normal_bottom.png',
  chosen: 'assets/image/search_date_detail/search_range_none_bt.png',
  other: 'assets/image/search_date_detail/search_range_select_bt.png',
} as const;

/**
 * Redraws on the presets update id, which moves the highlight when `selected` changes. Each button
 * is keyed by rangeKind, so two presets must not share one.
 */
function PresetGrid() {
  const c = useController(BillSearchController, [SearchUpdateId.presets]);
  // Taken inside the dialog's own content, so it closes the dialog. It is handed on to the picker
  // sheet, which has a separate closer for itself.
  const closeDialog = useCloseSelf();
  return (
    <div data-testid="preset-grid" style={{ width: u(280), display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${u(10)} ${u(14)}`, padding: `${u(4)} 0` }}>
      {c.record.rangePresets.map((p) => (
        <GuardedTap
          key={p.rangeKind}
          label={p.label}
          onTap={() => {
            // True from choosePreset means the range still needs picking: the dialog stays open
            // beneath the sheet, and the sheet closes it after a completed pick. False means there
            // is nothing more to choose, so the dialog closes right away. Leaving the sheet
            // unfinished therefore brings the user back to this grid.
            if (c.choosePreset(p)) showSearchPickerSheet(c, () => closeDialog());
            else closeDialog();
          }}
          style={{
            height: u(40),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundImage: `url("${assetImage(p.selected ? PresetPictures.chosen : PresetPictures.other)}")`,
            backgroundSize: '100% 100%',
            color: Palette.ink,
            fontSize: u(14),
          }}
        >
          <span aria-current={p.selected ? 'true' : undefined}>{p.label}</span>
        </GuardedTap>
      ))}
    </div>
  );
}

export function showSearchPresets(): void {
  // The dialog's result is ignored, because the grid reports each choice straight to the
  // controller it looks up.
  void showPictureDialog(<PresetGrid />, {
    width: 320,
    topPicture: PresetPictures.top,
    centrePicture: PresetPictures.centre,
    bottomPicture: PresetPictures.bottom,
    topRatio: 8 / 31,
    bottomRatio: 103 / 1040,
  });
}
