/*
 * Keeps a single shared list of startup extensions, created on the first request for it.
 */
import type { StartupExtension } from '#/app/model';

export class StartupExtensionSet {
  readonly extensions: StartupExtension[] = [];
}

let instance: StartupExtensionSet | null = null;

export function startupExtensionSet(): StartupExtensionSet {
  instance ??= new StartupExtensionSet();
  return instance;
}
