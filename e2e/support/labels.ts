import { APP_LANGUAGE } from '../../src/app/generated/identity';
import { labelsFor } from '../../src/app/labels/labels';

/** The app's own accessible labels, in the shipped guide's language, as the tests find controls by them. */
export const LABELS = labelsFor(APP_LANGUAGE);

/** The open drawer's surface. */
export const DRAWER_PAPER = `[aria-label="${LABELS.drawer}"]`;
