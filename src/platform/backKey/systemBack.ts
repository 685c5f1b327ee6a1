/** What Android itself does with a back press that no screen of the app wants. */
export type SystemBackAction = 'minimize' | 'exit';

/** Android 12: back on a launcher's root activity moves its task to the background. */
export const MINIMIZE_ON_BACK_FROM_SDK = 31;

/**
 * The system's own answer to back on the root screen: from Android 12 on the task goes to the
 * background and keeps its state; before, the activity is finished. A level the device didn't
 * report (-1) is taken as a current one, where minimising is the system's behaviour and the
 * gentler of the two.
 */
export function systemBackAction(androidSdkLevel: number): SystemBackAction {
  if (!Number.isInteger(androidSdkLevel) || androidSdkLevel < 0) return 'minimize';
  return androidSdkLevel >= MINIMIZE_ON_BACK_FROM_SDK ? 'minimize' : 'exit';
}
