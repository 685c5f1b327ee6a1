import { consoleLog } from '#/core';
import { type PreferenceStore, readBoolOrAbsent, readIntOrAbsent } from '#/platform';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatingSettings {
  /** Put before every stored name: "rateApp_" gives "rateApp_minimumDate" and so on. */
  readonly preferencesPrefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
  readonly googlePlayIdentifier: string;
  readonly appStoreIdentifier: string;
}

export interface RatingDeps {
  readonly preferences: () => Promise<PreferenceStore>;
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  /** Opens an address outside the app; rejects when it can't. */
  readonly launch: (url: string) => Promise<void>;
  /** Where a value that could not be stored is told; the console log unless given. */
  readonly log?: (line: string) => void;
}

export type RatingEvent = 'rate' | 'noThanks' | 'later';

/**
 * The conditions for asking for a rating, kept in the preference store: the earliest time the
 * request may appear, the starts counted, and whether the user has answered for good.
 */
export class RatingComponent {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;
  private store: PreferenceStore | null = null;

  constructor(
    readonly settings: RatingSettings,
    private readonly deps: RatingDeps,
  ) {}

  private key(name: 'minimumDate' | 'launches' | 'doNotOpenAgain'): string {
    return this.settings.preferencesPrefix + name;
  }

  /**
   * Loads the stored values, counts this start and stores them back. A stored value of the
   * wrong type counts as absent, so a damaged entry is replaced instead of stopping the start.
   */
  async init(): Promise<void> {
    const store = await this.deps.preferences();
    this.store = store;
    this.minimumDate =
      readIntOrAbsent(store, this.key('minimumDate')) ?? this.deps.now() + this.settings.minDays * DAY_MS;
    this.launches = (readIntOrAbsent(store, this.key('launches')) ?? 0) + 1;
    this.doNotOpenAgain = readBoolOrAbsent(store, this.key('doNotOpenAgain')) ?? false;
    await this.persist([this.saveDate(), this.saveLaunches(), this.saveDoNotOpenAgain()]);
  }

  shouldOpenDialog(): boolean {
    return this.deps.now() > this.minimumDate && this.launches >= this.settings.minLaunches && !this.doNotOpenAgain;
  }

  /** Changes the values at once; the returned promise settles when their writes have ended. */
  callEvent(event: RatingEvent): Promise<void> {
    if (event === 'later') {
      this.minimumDate = this.deps.now() + this.settings.remindDays * DAY_MS;
      this.launches -= this.settings.remindLaunches;
      return this.persist([this.saveDate(), this.saveLaunches()]);
    }
    this.doNotOpenAgain = true;
    return this.persist([this.saveDoNotOpenAgain()]);
  }

  /**
   * Waits for the writes and logs the ones that failed. The values in memory stand for this
   * process either way: a storage that refuses writes (full, or broken) costs the values'
   * keeping across launches, never the prompt itself.
   */
  private async persist(writes: Promise<void>[]): Promise<void> {
    const log = this.deps.log ?? consoleLog;
    for (const result of await Promise.allSettled(writes)) {
      if (result.status === 'rejected') log(`Could not store the rating state: ${String(result.reason)}`);
    }
  }

  /**
   * Opens the store app on the app's page, or the store's web page where no store app takes
   * the address. A page that can't be opened at all costs nothing but the rating.
   */
  async launchStore(): Promise<void> {
    const id = encodeURIComponent(this.settings.googlePlayIdentifier);
    try {
      await this.deps.launch(`market://details?id=${id}`);
    } catch {
      try {
        await this.deps.launch(`https://play.google.com/store/apps/details?id=${id}`);
      } catch {
        // Nowhere to rate: the answer is kept all the same, and the user is not asked again.
      }
    }
  }

  private saveDate(): Promise<void> {
    return this.write((store) => store.setInt(this.key('minimumDate'), this.minimumDate));
  }

  private saveLaunches(): Promise<void> {
    return this.write((store) => store.setInt(this.key('launches'), this.launches));
  }

  private saveDoNotOpenAgain(): Promise<void> {
    return this.write((store) => store.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain));
  }

  // A store that throws at the call instead of rejecting is taken the same way.
  private write(call: (store: PreferenceStore) => Promise<void>): Promise<void> {
    const store = this.store;
    if (!store) return Promise.resolve();
    try {
      return call(store);
    } catch (e) {
      return Promise.reject(e);
    }
  }
}
