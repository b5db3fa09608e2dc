import { defineFeature } from '../platform/feature_kit';
import { loginRoutes } from './routes';

/** Sign-in: the login pages, and the input checks that other forms share. */

export const loginFeature = defineFeature({ name: 'login', routes: loginRoutes });
