// Unit tests meet the API answers as the running app does: failure messages become toasts.
import { showAnswerMessagesAsToasts } from './src/app/answer_toasts';

showAnswerMessagesAsToasts();
