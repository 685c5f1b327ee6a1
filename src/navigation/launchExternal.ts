import { platform } from '#/platform';

/**
 * The one way to open an address outside the app. Fails with "Could not launch <url>" when
 * the platform says it cannot open it; callers that don't wait let that reach crash reporting.
 */
export async function launchExternal(url: string): Promise<void> {
  const launcher = platform().launcher;
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
