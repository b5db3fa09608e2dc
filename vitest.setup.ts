// Unit tests meet the API answers and the subsystems not built yet as the running app does:
// failure messages become toasts, and each missing subsystem is its placeholder.
import { configure } from '@testing-library/dom';
import { beforeEach } from 'vitest';
import { showAnswerMessagesAsToasts } from './src/app/answer_toasts';
import { missingFeatures } from './src/app/missing_features';
import { installServices } from './src/platform/feature_kit';

showAnswerMessagesAsToasts();
// Pages load their code when first shown; on a busy machine that takes longer than the default second of a find.
configure({ asyncUtilTimeout: 10_000 });
beforeEach(() => installServices(missingFeatures));
