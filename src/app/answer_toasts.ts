import { listenForAnswerMessages } from '../api/answer_messages';
import { showToast } from '../ui_kit/toast';

let listening = false;

/** The shell shows the server's failure messages as toasts; once, however often it is asked. */
export function showAnswerMessagesAsToasts(): void {
  if (listening) return;
  listening = true;
  listenForAnswerMessages((message) => showToast(message));
}
