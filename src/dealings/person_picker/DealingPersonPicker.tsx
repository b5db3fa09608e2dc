/** The dialog in which a dealing record's person is chosen, or made from the typed name. */
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { useEffect } from 'react';
import { showFramedDialog } from '../../ui_kit/dialogs/dialog_kit';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { ComposingInput } from '../../ui_kit/views/ComposingInput';
import type { DealingPerson } from '../dealing_records';
import { openDealingPeople } from '../dealings_opening';
import { DEALING_DIALOG_PICTURES, DEALING_FIELD_BOX, DealingFieldHint } from './DealingNameDialog';
import { appPersonPickerPorts, DealingPersonPickerController, PickerText } from './person_picker_controller';

const INK = '#731B1B';
/**
 * Drawn between rows only: three people get two lines, and a single person gets none.
 */
const ROW_LINE = 'assets/image/transactionManagement/ic_transaction_manager_time_line.png';
/**
 * Lies behind the label, which is real text because it contains the typed name.
 */
const CREATE_BUTTON = 'assets/image/transactionManagement/ic_transaction_manager_empty_bt.png';

/**
 * With no one to show, the dialog offers to create the typed name, but only if something is typed;
 * an empty search over an empty list shows neither rows nor button. Otherwise the list's height
 * grows with up to four people: two give 2 * 50 + 40 = 140 units, and four or more give 240,
 * beyond which the rows scroll. The 40 is the heading's 30 and its margin of 10.
 */
export function DealingPersonPicker({ title, onPicked }: { title: string; onPicked: (person: DealingPerson) => void }) {
  const close = useCloseSelf();
  // The controller receives `onPicked` and a way to close this dialog, so picking and creating are
  // both finished there and not in the view.
  const c = useProvideController(DealingPersonPickerController, () => new DealingPersonPickerController(onPicked, appPersonPickerPorts(() => close())));
  // The controller starts without the home's people, so they are fetched from the ports once the
  // dialog has mounted.
  useEffect(() => c.refreshPickerPeople(), [c]);
  const m = c.model;
  // Already narrowed by the search, which matches whole names. The create button thus appears for
  // a mere part of an existing name, but not for a name that is in the list, whose row is shown
  // instead.
  const shown = m.shownPeople;
  return (
    <div style={{ padding: u(20), width: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <DealingFieldHint />
      <div style={{ fontSize: u(19.55), color: INK }}>{title}</div>
      <ComposingInput
        aria-label="往来人员"
        className="dealing-field"
        placeholder={PickerText.searchHint}
        value={m.searchText}
        onText={(t) => c.setSearchText(t)}
        style={{ ...DEALING_FIELD_BOX, marginTop: u(20) }}
      />
      {shown.length === 0 ? (
        m.searchText !== '' && (
          <GuardedTap label={PickerText.create(m.searchText)} onTap={() => void c.createPersonFromPicker()} style={{ marginTop: u(15), height: u(38), position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <img src={assetImage(CREATE_BUTTON)} alt="" draggable={false} style={{ position: 'absolute', height: '100%' }} />
            <span style={{ position: 'relative', color: '#FFFFFF', fontSize: u(16.67) }}>{PickerText.create(m.searchText)}</span>
          </GuardedTap>
        )
      ) : (
        <div data-testid="picker-people" style={{ height: u(Math.min(shown.length, 4) * 50 + 40), display: 'flex', flexDirection: 'column' }}>
          <div style={{ marginTop: u(10), height: u(30), display: 'flex', alignItems: 'center', fontSize: u(15.28), color: '#F87D5F', flex: 'none' }}>{PickerText.all}</div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {shown.map((p, i) => (
              <div key={`${p.id}-${i}`}>
                <GuardedTap label={p.name ?? ''} onTap={() => c.pick(p)} style={{ height: u(50), display: 'flex', alignItems: 'center', fontSize: u(15.28), color: INK }}>
                  {p.name}
                </GuardedTap>
                {i < shown.length - 1 && <img src={assetImage(ROW_LINE)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: u(1.2) }} />}
              </div>
            ))}
          </div>
        </div>
      )}
      <GuardedTap label={PickerText.manage} onTap={openDealingPeople} style={{ marginTop: u(15), alignSelf: 'center', fontSize: u(18.06), color: INK, textDecoration: 'underline' }}>
        {PickerText.manage}
      </GuardedTap>
    </div>
  );
}

/** The record form's frame: the dealing dialog pictures at its own top ratio. */
export function showDealingPersonPicker(title: string, onPicked: (person: DealingPerson) => void): Promise<unknown> {
  // Resolves as the framed dialog does; the chosen person arrives through `onPicked` and not
  // through this promise.
  return showFramedDialog(<DealingPersonPicker title={title} onPicked={onPicked} />, {
    topPicture: DEALING_DIALOG_PICTURES.top,
    centrePicture: DEALING_DIALOG_PICTURES.centre,
    bottomPicture: DEALING_DIALOG_PICTURES.bottom,
    topRatio: 0.2761904761904762,
    bottomRatio: 0.11578947368421053,
  });
}
