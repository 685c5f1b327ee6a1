import { afterEach } from 'vitest';

import { type AppModule, moduleRegistry } from '#/core';

/**
 * The process-wide registry only ever grows, so a test file registers one stand-in with it, once,
 * and each case says what the stand-in does; between cases it lets every navigation through.
 */
export function registeredStandIn(): { act(module: AppModule): void } {
  let current: AppModule | null = null;
  moduleRegistry().register({
    interceptNavigation: (page, proceed) => current?.interceptNavigation(page, proceed) ?? false,
    willNavigate: (page) => current?.willNavigate(page),
  });
  afterEach(() => {
    current = null;
  });
  return {
    act(module) {
      current = module;
    },
  };
}
