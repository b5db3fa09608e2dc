// Unit tests meet the API answers and the subsystems not built yet as the running app does:
// failure messages become toasts, and each missing subsystem is its placeholder.
import { configure } from '@testing-library/dom';
import { afterEach } from 'vitest';
import { showAnswerMessagesAsToasts } from './src/app/answer_toasts';
import { checkAnswersAgainstDeclarations, takeAnswerMismatches } from './server/src/protocol/answer_check';

showAnswerMessagesAsToasts();
// Pages load their code when first shown; on a busy machine that takes longer than the default second of a find.
configure({ asyncUtilTimeout: 10_000 });

// Every server a test starts holds its answers to the declared shapes: an answer off its shape fails the test that drew it.
checkAnswersAgainstDeclarations();
afterEach(() => {
  const mismatches = takeAnswerMismatches();
  if (mismatches.length > 0) throw new Error(`answers off their declared shape:\n${mismatches.join('\n')}`);
});
