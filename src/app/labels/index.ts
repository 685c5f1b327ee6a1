// The app's own accessible labels, in the language the guide is written in.
import { APP_LANGUAGE } from '#/app/generated';

import { labelsFor } from './labels';

export { type Labels, labelsFor } from './labels';

export const labels = labelsFor(APP_LANGUAGE);
