/** "意见反馈": a label, the feedback text, one contact address of a chosen kind, and the submit button. */
import { useRef, useState } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { apiService } from '../../api/api_service';
import { useController, useProvideController } from '../../platform/state';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { showToast } from '../../ui_kit/toast';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { FeedbackController, FeedbackText, FeedbackUpdate, type Keyboard } from './feedback_controller';
import { loadingPorts } from './profile_ports';
import { ProfilePictures } from './profile_texts';

/**
 * Turns the keyboard a contact kind asks for into input attributes. `digits` keeps the type `text`
 * and sets only `inputMode`, which suggests a numeric keypad without restricting what can be
 * typed.
 */
const KEYBOARD: Record<Keyboard, { type: string; inputMode: 'email' | 'numeric' | 'text' }> = {
  email: { type: 'email', inputMode: 'email' },
  digits: { type: 'text', inputMode: 'numeric' },
  text: { type: 'text', inputMode: 'text' },
};

/**
 * Keeps no state of its own: `chosen` selects the text colour and the background together, and the
 * row that draws the chip decides what a tap does.
 */
function Chip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <GuardedTap label={text} onTap={onTap} style={{ width: u(52.33), height: u(21.33), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(11.11), color: chosen ? '#fff' : Palette.ink, backgroundImage: `url(${assetImage(chosen ? ProfilePictures.labelChosen : ProfilePictures.labelOther)})`, backgroundSize: '100% 100%' }}>
      <span data-chosen={chosen}>{text}</span>
    </GuardedTap>
  );
}

function LabelRow() {
  // Listens under the label id alone, so an update sent just for the contact ids does not redraw
  // this row.
  const c = useController(FeedbackController, [FeedbackUpdate.label]);
  return (
    <div style={{ margin: `${u(10)} ${u(15)} 0`, height: u(22), display: 'flex', alignItems: 'center', gap: u(10) }}>
      <span style={{ fontSize: u(15.28), color: Palette.ink }}>{FeedbackText.labelTitle}</span>
      {c.data.labels.map((l, i) => (
        <Chip key={l} text={l} chosen={c.data.labelIndex === i} onTap={() => c.chooseFeedbackLabel(i)} />
      ))}
    </div>
  );
}

/**
 * Shared by the text area and the contact input, which spread it first and then add their own
 * margin or height. `as const` keeps values such as `border-box` as literal types, which the style
 * prop requires.
 */
const field = { background: '#fff', borderRadius: u(8), border: `${u(1)} solid ${Palette.ink}`, padding: u(10), fontSize: u(15), color: Palette.ink, fontFamily: 'inherit', boxSizing: 'border-box', width: '100%', outline: 'none' } as const;

/**
 * The typed address belongs to the page, not to this part or the controller. Choosing another kind
 * changes the hint and the keyboard here, while `setContact` runs only when the input itself
 * changes.
 */
function ContactPart({ contact, setContact, contactRef }: { contact: string; setContact: (t: string) => void; contactRef: React.RefObject<HTMLInputElement | null> }) {
  const c = useController(FeedbackController, [FeedbackUpdate.input, FeedbackUpdate.bottomLabel]);
  // The `!` relies on `contactIndex` pointing inside `contactKinds`; an index out of range would
  // make the reads of `kind.hint` and `kind.keyboard` below throw.
  const kind = c.data.contactKinds[c.data.contactIndex]!;
  return (
    <div style={{ margin: `${u(25)} ${u(15)} 0` }}>
      <div style={{ fontSize: u(15.28), color: Palette.ink }}>{FeedbackText.contactTitle}</div>
      <div style={{ marginTop: u(10), display: 'flex', gap: u(10) }}>
        {c.data.contactKinds.map((k, i) => (
          <Chip key={k.name} text={k.name} chosen={c.data.contactIndex === i} onTap={() => c.chooseContactKind(i)} />
        ))}
      </div>
      <input ref={contactRef} aria-label="联系方式" placeholder={kind.hint} {...KEYBOARD[kind.keyboard]} value={contact} onChange={(e) => setContact(e.target.value)} style={{ ...field, marginTop: u(13) }} />
    </div>
  );
}

/**
 * Joins two kinds of state: the controller holds the chosen label and contact kind, and the page
 * holds the two typed texts. They meet in `submitFeedback`, which receives the texts as they stand
 * at the tap.
 */
export function FeedbackPage() {
  const close = useCloseSelf();
  const contactRef = useRef<HTMLInputElement | null>(null);
  // The controller gets the page's abilities as functions, so it needs no element or hook of its
  // own. The loading ports are spread first, so a port named below would win over one of the same
  // name.
  const c = useProvideController(
    FeedbackController,
    () =>
      new FeedbackController({
        ...loadingPorts(),
        // `way` and `type` go out under the names `contact_way` and `contact_type`. The outcome
        // comes back through `cb`, which is why the promise is dropped.
        postFeedback: (label, content, way, type, cb) => void apiService().send('postFeedback', { label, content, contact_way: way, contact_type: type }, cb),
        toast: (t) => showToast(t),
        // The ref is read when the port is called: the input is not mounted yet while the
        // controller is being built, so a value taken then would be null.
        blurContact: () => contactRef.current?.blur(),
        close: () => close(),
      }),
    [],
  );
  // Typing redraws the page through this state without going through the controller.
  const [text, setText] = useState('');
  const [contact, setContact] = useState('');
  return (
    <PageBackground>
      <TitleBar titleText={FeedbackText.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(30) }}>
        <LabelRow />
        <div style={{ margin: `${u(10)} ${u(15)} 0` }}>
          <textarea aria-label="反馈内容" placeholder={FeedbackText.contentHint} value={text} onChange={(e) => setText(e.target.value)} style={{ ...field, height: u(200), resize: 'none' }} />
        </div>
        <ContactPart contact={contact} setContact={setContact} contactRef={contactRef} />
        <GuardedTap label={FeedbackText.submit} onTap={() => c.submitFeedback(text, contact)} style={{ margin: `${u(30)} ${u(15)} 0`, height: u(50), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: u(16), letterSpacing: u(2), backgroundImage: `url(${assetImage(ProfilePictures.wideButton)})`, backgroundSize: '100% 100%' }}>
          {FeedbackText.submit}
        </GuardedTap>
      </div>
    </PageBackground>
  );
}
