import { Preferences } from '@capacitor/preferences';

import { withTimeLimit } from '../timeLimit';
import { PREFERENCE_KEY_PREFIX as PREFIX, type PreferenceBackend } from './types';

// The plugin keeps its own group; our keys sit in it under the same prefix as on the web.

/** Everything that reads a preference waits on the first load. */
export const PREFERENCES_TIME_LIMIT_MS = 3000;

async function readAll(): Promise<Map<string, string>> {
  const { keys } = await Preferences.keys();
  const out = new Map<string, string>();
  await Promise.all(
    keys
      .filter((k) => k.startsWith(PREFIX))
      .map(async (k) => {
        const { value } = await Preferences.get({ key: k });
        if (value !== null) out.set(k.slice(PREFIX.length), value);
      }),
  );
  return out;
}

export const nativePreferenceBackend: PreferenceBackend = {
  loadAll: () => withTimeLimit(readAll(), PREFERENCES_TIME_LIMIT_MS, 'Preferences'),
  async write(key, json) {
    await Preferences.set({ key: PREFIX + key, value: json });
  },
};
