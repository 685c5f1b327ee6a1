/*
 * Derives the application theme from the app's colour scheme and type scale on demand.
 */
import { lazy } from '../lazy';
import { deriveApplicationTheme } from '../theme/derive';
import { APP_SCHEME, applicationTypeScale } from './theme';
export const applicationTheme = lazy(() => deriveApplicationTheme({ scheme: APP_SCHEME, typeScale: applicationTypeScale }));
