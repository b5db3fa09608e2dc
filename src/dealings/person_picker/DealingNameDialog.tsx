/** The framed dialog of every dealing page where one name is typed: title, one field, finish. */
import { useState } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { showFramedDialog } from '../../ui_kit/dialogs/dialog_kit';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { ComposingInput } from '../../ui_kit/views/ComposingInput';
import { limitDealingName, type DealingNameField } from './dealing_name_field';

/**
 * Shared by the name dialog and the person picker, so changing a picture here changes both frames.
 */
export const DEALING_DIALOG_PICTURES = {
  top: 'assets/image/transactionManagement/ic_transaction_manager_dialog_top.png',
  /** The people page's add and rename wear the contacts frame. */
  peopleTop: 'assets/image/transactionManagement/ic_transaction_manager_contacts_top.png',
  centre: 'assets/image/transactionManagement/ic_transaction_manager_dialog_center.png',
  bottom: 'assets/image/transactionManagement/ic_transaction_manager_dialog_bottom.png',
  finish: 'assets/image/transactionManagement/ic_transaction_manager_finish_bt.png',
} as const;

/**
 * The base style of the text fields in both dialogs, each of which spreads it and adds its own top
 * margin. `border-box` keeps the padding and border inside the full width. `as const` keeps values
 * such as 'border-box' as literal types, which a style property needs.
 */
export const DEALING_FIELD_BOX = {
  height: u(50),
  boxSizing: 'border-box',
  borderRadius: u(8),
  background: '#FAEEE1',
  border: `${u(1.3)} solid #F9DFC3`,
  padding: `0 ${u(10)}`,
  fontSize: u(15.28),
  color: '#731B1B',
  outline: 'none',
  width: '100%',
  fontFamily: 'inherit',
} as const;

/** The hint colour of the dealing dialogs' fields. */
export const DealingFieldHint = () => <style>{'.dealing-field::placeholder { color: #C99863; }'}</style>;

/**
 * The text lives twice: in React state, so that the input redraws, and in the caller's field, so
 * that `onFinish` can read it without being passed anything.
 */
function NameDialog({ field, onFinish, hint, title }: { field: DealingNameField; onFinish: () => void; hint: string; title: string }) {
  // The field is read for the first render only; a later change to it from outside would not
  // appear in the open dialog.
  const [text, setText] = useState(field.text);
  return (
    <div style={{ padding: u(20), width: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <DealingFieldHint />
      <div role="heading" aria-level={2} style={{ fontSize: u(19.44), color: '#731B1B' }}>{title}</div>
      <ComposingInput
        aria-label={title}
        className="dealing-field"
        placeholder={hint}
        value={text}
        onText={(t) => {
          // Cut before it is stored, so the state and the field agree: after a 21st character both
          // hold the first 20.
          const kept = limitDealingName(t);
          field.text = kept;
          setText(kept);
          // Returned so that the input, too, learns the text that was kept rather than the one
          // typed.
          return kept;
        }}
        style={{ ...DEALING_FIELD_BOX, marginTop: u(15) }}
      />
      <GuardedTap label="完成" onTap={onFinish} style={{ marginTop: u(15), height: u(38), display: 'flex', justifyContent: 'center' }}>
        <img src={assetImage(DEALING_DIALOG_PICTURES.finish)} alt="" draggable={false} style={{ height: '100%' }} />
      </GuardedTap>
    </div>
  );
}

/**
 * The finish only calls `onFinish`, which reads the field and checks it with
 * its own message: the caller's flow closes the dialog.
 */
export function showDealingNameDialog(field: DealingNameField, onFinish: () => void, hint: string, title: string, topPicture: string = DEALING_DIALOG_PICTURES.top): Promise<unknown> {
  // The promise is the framed dialog's own. It does not carry the name, which the caller reads
  // from the field.
  return showFramedDialog(<NameDialog field={field} onFinish={onFinish} hint={hint} title={title} />, {
    topPicture,
    centrePicture: DEALING_DIALOG_PICTURES.centre,
    bottomPicture: DEALING_DIALOG_PICTURES.bottom,
    topRatio: 0.28095238095238095,
    bottomRatio: 0.11578947368421053,
  });
}
