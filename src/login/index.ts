import { defineFeature } from '../platform/feature_kit';
import { loginRoutes } from './routes';

/** Sign-in: the login pages, and the input checks that other forms share. */
export { charCount, digitsOnly, firstChars, withoutChinese } from './login_checks';
export { COUNTDOWN_START, SmsCountdown } from './sms_countdown';

export const loginFeature = defineFeature({ name: 'login', routes: loginRoutes });
