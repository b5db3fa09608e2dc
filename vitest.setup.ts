// Unit tests meet the API answers and the subsystems not built yet as the running app does:
// failure messages become toasts, and each missing subsystem is its placeholder.
import { beforeEach } from 'vitest';
import { showAnswerMessagesAsToasts } from './src/app/answer_toasts';
import { missingFeatures } from './src/app/missing_features';
import { installServices } from './src/platform/feature_kit';

showAnswerMessagesAsToasts();
beforeEach(() => installServices(missingFeatures));
