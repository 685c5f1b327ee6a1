/*
 * Derives the application theme lazily, from the guide's colour scheme and type scale.
 */
import { lazy } from '#/app/model';
import { deriveApplicationTheme } from '#/app/theme';

import { APP_SCHEME, applicationTypeScale } from './theme';

export const applicationTheme = lazy(() =>
  deriveApplicationTheme({ scheme: APP_SCHEME, typeScale: applicationTypeScale }),
);
