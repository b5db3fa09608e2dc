/** The rating prompt's count of new bills and its answer record. */
import { clock } from '../../platform/clock';
import { showStoreReview } from '../../platform/store_review';
import { readIntPreference, readStringPreference, saveIntPreference, saveStringPreference } from '../../store/preference_store';

export const RatingPrefKey = {
  count: 'favourableComment',
  record: 'favourableCommentTap',
} as const;

/** The bill count that brings the first prompt. */
export const FIRST_PROMPT_COUNT = 2;
export const AFTER_PRAISE_SECONDS = 604800;
export const AFTER_REFUSAL_SECONDS = 259200;

/** Answer, settled flag, time of the first answer (ms); unset reads as "0,0,0". */
function recordParts(): [string, string, string] {
  const parts = (readStringPreference(RatingPrefKey.record) || '0,0,0').split(',');
  return [parts[0] ?? '0', parts[1] ?? '0', parts[2] || '0'];
}

/**
 * Counts one saved new bill. The second brings the prompt; the first bill
 * more than 7 days after a praise, or 3 days after a refusal, brings it once
 * more and settles the record.
 */
export async function countSaveForRating(showPrompt: () => void): Promise<void> {
  const [answer, settled, since] = recordParts();
  if (settled !== '0') return;
  const n = readIntPreference(RatingPrefKey.count) + 1;
  await saveIntPreference(RatingPrefKey.count, n);
  if (readIntPreference(RatingPrefKey.count) === FIRST_PROMPT_COUNT) showPrompt();
  if (since === '0') return;
  const elapsed = Math.trunc((clock().now() - Number(since)) / 1000);
  if (answer === '1' && elapsed > AFTER_PRAISE_SECONDS) {
    await saveStringPreference(RatingPrefKey.record, '1,1,0');
    showPrompt();
  } else if (answer === '2' && elapsed > AFTER_REFUSAL_SECONDS) {
    await saveStringPreference(RatingPrefKey.record, '2,1,0');
    showPrompt();
  }
}

/** Only the first answer is kept: the second prompt's answers change nothing. */
async function answerOnce(answer: '1' | '2'): Promise<void> {
  if (readStringPreference(RatingPrefKey.record) !== '') return;
  await saveStringPreference(RatingPrefKey.record, `${answer},0,${clock().now()}`);
}

export async function onRatingPraise(closeDialog: () => void): Promise<void> {
  const stored = answerOnce('1');
  closeDialog();
  showStoreReview();
  await stored;
}

export async function onRatingDecline(closeDialog: () => void): Promise<void> {
  const stored = answerOnce('2');
  closeDialog();
  await stored;
}
