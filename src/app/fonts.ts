import './app_font_faces';
import { uncoveredTextCheck, watchForUncoveredText } from './full_face_loader';

// The whole faces' stylesheet is a few hundred rules: it comes only once the screen shows a character the app's own
// texts lack (a user's remark, a name from the server) or a text field is focused, where a user may type one.
// Such text shows in the fallback face until its slice is in (the faces swap).
watchForUncoveredText(document.body, uncoveredTextCheck(document.fonts), () => void import('./font_faces'));
