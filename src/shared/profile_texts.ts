/**
 * How a nickname and a feedback's content are kept, one rule for the app and
 * the server: outer blanks are no part of either (and control characters no
 * part of a nickname), so a text of blanks alone is empty and refused on both
 * sides. The app sends and keeps the text as the server will store it.
 */

/** The server's longest nickname, in characters (the app's field holds fewer). */
export const NICKNAME_MAX_CHARS = 20;

/** What the server answers a feedback of blanks alone; the app says the same before sending. */
export const FEEDBACK_BLANK = '请输入反馈内容';

/** A nickname as it is kept: control characters dropped, outer blanks trimmed. */
export function keptNickname(text: string): string {
  // eslint-disable-next-line no-control-regex -- matching the control characters is the point: they are dropped.
  return text.replace(/[\u0000-\u001f\u007f]/g, '').trim();
}

/** A feedback's content as it is kept: outer blanks trimmed; empty means there is none. */
export const keptFeedback = (text: string): string => text.trim();
