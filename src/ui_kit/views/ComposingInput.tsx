import { useRef, useState, type InputHTMLAttributes } from 'react';

export interface ComposingInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> {
  /** The committed text. */
  value: string;
  /** Gets each committed text and gives back the text to show (for example cut to a length). */
  onText: (text: string) => string | void;
}

/**
 * A one-line text field whose text is handed on only when it is committed:
 * while an input method composes (pinyin letters), the draft shows as typed
 * and is neither cut nor counted.
 */
export function ComposingInput({ value, onText, ...rest }: ComposingInputProps) {
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  const commit = (text: string) => {
    setDraft(null);
    onText(text);
  };
  return (
    <input
      {...rest}
      value={draft ?? value}
      onChange={(e) => (composing.current ? setDraft(e.target.value) : commit(e.target.value))}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={(e) => {
        composing.current = false;
        commit(e.currentTarget.value);
      }}
    />
  );
}
