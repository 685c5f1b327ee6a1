import type { NavigatorObserver } from './types';

/** What a screen hears about its own route being covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/**
 * Passes navigator events on to the screens that subscribed to their route. No screen of
 * this configuration subscribes, so in practice it only keeps an empty map.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  subscribe(route: string, listener: RouteAware): () => void {
    let set = this.listeners.get(route);
    if (!set) this.listeners.set(route, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(route);
    };
  }

  get subscribedRoutes(): readonly string[] {
    return [...this.listeners.keys()];
  }

  didPush(route: string, previous: string | null): void {
    if (previous !== null) this.each(previous, (l) => l.didPushNext?.());
    this.each(route, (l) => l.didPush?.());
  }

  didPop(route: string, previous: string | null): void {
    this.each(route, (l) => l.didPop?.());
    if (previous !== null) this.each(previous, (l) => l.didPopNext?.());
  }

  didReplace(): void {
    // No screen listens for replacements.
  }

  private each(route: string, call: (l: RouteAware) => void): void {
    for (const l of [...(this.listeners.get(route) ?? [])]) call(l);
  }
}
