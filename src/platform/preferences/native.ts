import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './types';

// The plugin keeps its own group; our keys sit in it under the same prefix as on the web.
const PREFIX = 'guide.';

export const nativePreferenceBackend: PreferenceBackend = {
  async loadAll() {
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
  },
  async write(key, json) {
    await Preferences.set({ key: PREFIX + key, value: json });
  },
};
