import { createElement } from 'react';

import type { ConsentNotice } from '#/app/model';
import { debugLog } from '#/core';
import type { NavigatorKey } from '#/navigation';
import { platform, type PreferenceStore } from '#/platform';

import { LaunchNoticeContent } from './dialogs';

export const LAUNCH_NOTICE_KEY = 'launchNoticeShown';

export interface LaunchNoticeDeps {
  readonly preferences: () => Promise<PreferenceStore>;
  /** Runs `callback` once the next frame has been drawn. */
  readonly afterNextFrame: (callback: () => void) => void;
}

// requestAnimationFrame runs just before the frame is painted; the task after it runs once it is.
const afterNextFrame = (callback: () => void) => requestAnimationFrame(() => setTimeout(callback, 0));

export const defaultLaunchNoticeDeps: LaunchNoticeDeps = {
  preferences: () => platform().preferences(),
  afterNextFrame,
};

function readShown(store: PreferenceStore): boolean | undefined {
  try {
    return store.getBool(LAUNCH_NOTICE_KEY);
  } catch (e) {
    // A damaged value counts as never shown: the notice appears once more and the flag is repaired.
    debugLog(String(e));
    return undefined;
  }
}

/**
 * Shows the data-use notice over the first screen on the first launch. The flag is stored when
 * the notice is scheduled, not when it is acknowledged: a launch that ends with the notice open
 * doesn't show it again.
 */
export async function scheduleLaunchNotice(
  navigatorKey: NavigatorKey,
  notice: ConsentNotice,
  deps: LaunchNoticeDeps = defaultLaunchNoticeDeps,
): Promise<void> {
  const store = await deps.preferences();
  if (readShown(store) === true) return;
  deps.afterNextFrame(() => {
    const navigator = navigatorKey.current;
    if (!navigator) throw new Error('No navigator to show the launch notice on');
    navigator.showDialog({
      barrierDismissible: false,
      render: (close) => createElement(LaunchNoticeContent, { title: notice.title, body: notice.body, onOk: close }),
    });
  });
  // Not awaited: a failed write only means the notice comes again next launch.
  void store.setBool(LAUNCH_NOTICE_KEY, true).catch((e: unknown) => debugLog(String(e)));
}
