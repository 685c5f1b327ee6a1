// Mirrors com.capacitorjs.plugins.preferences.PreferencesPlugin over SharedPreferences: the
// store outlives the page, so a second start of the app finds what the first one wrote.
import { type Method,SimPlugin } from '../plugin';

/** The phone's SharedPreferences files, by group name. */
export class PreferenceFiles {
  /**
   * A group's map is created once and never replaced, so a reference taken early, such as the
   * preferences map startSimulatedPhone returns, keeps seeing later writes.
   */
  private readonly groups = new Map<string, Map<string, string>>();

  group(name: string): Map<string, string> {
    let g = this.groups.get(name);
    if (!g) this.groups.set(name, (g = new Map()));
    return g;
  }
}

const DEFAULT_GROUP = 'CapacitorStorage';

export class PreferencesSim extends SimPlugin {
  readonly id = 'Preferences';
  /**
   * The selected group belongs to this instance, not to the files: after a restart a new instance
   * begins in the default group while the stored values remain.
   */
  private group = DEFAULT_GROUP;

  constructor(private readonly files: PreferenceFiles) {
    super();
  }

  /**
   * Looked up at every use, so a configure call takes effect from the next call on.
   */
  private get store(): Map<string, string> {
    return this.files.group(this.group);
  }

  methods(): Record<string, Method> {
    return {
      configure: (call) => {
        this.group = call.string('group') ?? DEFAULT_GROUP;
        call.resolve();
      },
      get: (call) => {
        const key = call.string('key');
        if (key === null) return call.reject('Must provide key');
        // An absent key resolves with null instead of rejecting; a stored empty string comes back
        // as it is, because ?? replaces only null and undefined.
        call.resolve({ value: this.store.get(key) ?? null });
      },
      set: (call) => {
        const key = call.string('key');
        if (key === null) return call.reject('Must provide key');
        const value = call.string('value');
        // SharedPreferences.Editor.putString(key, null) removes the key.
        if (value === null) this.store.delete(key);
        else this.store.set(key, value);
        call.resolve();
      },
      remove: (call) => {
        const key = call.string('key');
        if (key === null) return call.reject('Must provide key');
        this.store.delete(key);
        call.resolve();
      },
      keys: (call) => call.resolve({ keys: [...this.store.keys()] }),
      // Empties the selected group only; other groups keep their entries.
      clear: (call) => {
        this.store.clear();
        call.resolve();
      },
      removeOld: (call) => call.resolve(),
    };
  }
}
