import { createElement } from 'react';

import type { RatePromptSettings } from '#/app/model';
import { launchExternal, type NavigatorApi } from '#/navigation';
import { platform } from '#/platform';

import { RateDialogContent } from './dialogs';
import { RatingComponent, type RatingDeps, type RatingSettings } from './rating/RatingComponent';

export function ratingSettings(s: RatePromptSettings): RatingSettings {
  return {
    preferencesPrefix: 'rateApp_',
    minDays: 1,
    remindDays: 1,
    minLaunches: 0,
    remindLaunches: 0,
    googlePlayIdentifier: s.storeAppId,
    appStoreIdentifier: '',
  };
}

export const defaultRatingDeps: RatingDeps = {
  preferences: () => platform().preferences(),
  now: () => Date.now(),
  launch: launchExternal,
};

/**
 * Asks for a store rating, from a day after the first start, until the user rates or refuses.
 * Consulted after every frame build; does nothing until its stored conditions are loaded.
 */
export class RatePrompt {
  private component: RatingComponent | null = null;
  private settings: RatePromptSettings | null = null;
  private ready = false;
  // Frames keep being built under the open dialog; they must not stack a second one on it.
  private dialogOpen = false;

  constructor(private readonly deps: RatingDeps = defaultRatingDeps) {}

  get isReady(): boolean {
    return this.ready;
  }

  /** Starts loading the stored conditions; resolves when they are loaded and this start counted. */
  setUp(settings: RatePromptSettings): Promise<void> {
    this.settings = settings;
    const component = new RatingComponent(ratingSettings(settings), this.deps);
    this.component = component;
    this.ready = false;
    return component.init().then(() => {
      if (this.component === component) this.ready = true;
    });
  }

  check(navigator: NavigatorApi): void {
    const component = this.component;
    const settings = this.settings;
    if (!component || !settings || !this.ready || this.dialogOpen) return;
    try {
      if (!component.shouldOpenDialog()) return;
      this.open(navigator, component, settings.message);
    } catch {
      // A check that can't run does nothing; the next frame build tries again.
      this.dialogOpen = false;
    }
  }

  private open(navigator: NavigatorApi, component: RatingComponent, message: string): void {
    let answered = false;
    const answer = (close: () => void, event: 'rate' | 'noThanks' | 'later') => {
      if (answered) return;
      answered = true;
      // The values change at once; their writes finish on their own.
      void component.callEvent(event);
      close();
      if (event === 'rate') void component.launchStore();
    };
    this.dialogOpen = true;
    navigator.showDialog({
      barrierDismissible: true,
      onClosed: () => {
        this.dialogOpen = false;
        // Closed by a tap outside or by Back: the same as "MAYBE LATER".
        if (!answered) {
          answered = true;
          void component.callEvent('later');
        }
      },
      render: (close) =>
        createElement(RateDialogContent, {
          message,
          onRate: () => answer(close, 'rate'),
          onLater: () => answer(close, 'later'),
          onNoThanks: () => answer(close, 'noThanks'),
        }),
    });
  }
}
