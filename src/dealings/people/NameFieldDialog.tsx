/** The framed dialog in which one dealing name is typed: a title, one field, the finish button. */
import { useState } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { showFramedDialog } from '../../ui_kit/dialogs/dialog_kit';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { ComposingInput } from '../../ui_kit/views/ComposingInput';

const DIR = 'assets/image/transactionManagement/';
export const NAME_DIALOG_TOP = `${DIR}ic_transaction_manager_dialog_top.png`;
export const PERSON_DIALOG_TOP = `${DIR}ic_transaction_manager_contacts_top.png`;
/**
 * Counted in code points, not in UTF-16 units, because of how the text is cut below.
 */
const MAX_NAME = 20;

/** The text of a page's name field; the page owns it, the dialog starts from and writes into it. */
export interface NameField {
  text: string;
}

export interface NameDialogOptions {
  field: NameField;
  title: string;
  hint: string;
  /** Reads the field itself; the dialog stays open until the caller's flow closes it. */
  onFinish: () => void;
  topPicture?: string;
}

function NameFieldContent({ o }: { o: NameDialogOptions }) {
  // The field's text is read once, when the dialog mounts. A later write to the field from outside
  // does not show while it is open, and a starting text over the limit stays whole until the first
  // edit.
  const [text, setText] = useState(o.field.text);
  return (
    <div style={{ width: '100%', padding: `0 ${u(20)}`, boxSizing: 'border-box' }}>
      <div role="heading" aria-level={2} style={{ fontSize: u(19.44), color: Palette.ink, textAlign: 'center' }}>
        {o.title}
      </div>
      <div style={{ marginTop: u(15), height: u(50), borderRadius: u(8), background: '#FAEEE1', border: `${u(1.3)} solid #F9DFC3`, padding: u(10), boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}>
        <ComposingInput
          aria-label={o.title}
          value={text}
          placeholder={o.hint}
          onText={(t) => {
            // Spreading splits by code point, so a surrogate pair is never cut in half: 21 simple
            // emoji are 42 units long, and the first 20 are kept whole as 40 units.
            const cut = [...t].slice(0, MAX_NAME).join('');
            // Written on each edit, not on finish, because `onFinish` gets no text and its caller
            // reads the field. Field, state and return value must all carry the same cut text, or
            // the name saved could differ from the name shown.
            o.field.text = cut;
            setText(cut);
            return cut;
          }}
          className="mibo-name-field"
          style={{ width: '100%', border: 'none', outline: 'none', background: 'transparent', fontSize: u(15.28), color: Palette.ink }}
        />
        <style>{'.mibo-name-field::placeholder { color: #C99863; }'}</style>
      </div>
      <GuardedTap label="完成" onTap={o.onFinish} style={{ marginTop: u(15), display: 'flex', justifyContent: 'center' }}>
        <img src={assetImage(`${DIR}ic_transaction_manager_finish_bt.png`)} alt="" draggable={false} style={{ height: u(38) }} />
      </GuardedTap>
    </div>
  );
}

/**
 * The finish button runs `onFinish` and closes nothing, so a caller can keep the dialog up, for
 * example when a name is not accepted. Without `topPicture` the general name picture is used.
 */
export function showNameFieldDialog(o: NameDialogOptions): Promise<unknown> {
  return showFramedDialog(<NameFieldContent o={o} />, {
    topPicture: o.topPicture ?? NAME_DIALOG_TOP,
    centrePicture: `${DIR}ic_transaction_manager_dialog_center.png`,
    bottomPicture: `${DIR}ic_transaction_manager_dialog_bottom.png`,
    topRatio: 0.28095238095238095,
    bottomRatio: 0.11578947368421053,
  });
}
