/*
 * Checks which addresses the web launcher accepts, and that a refused one fails with the app's own
 * message instead of the browser's. The table tests webCanOpen alone; the later cases go through
 * launchExternal and webUrlLauncher.open with window.open mocked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { launchExternal } from '#/navigation';

import { type Platform, setPlatformForTests } from '..';
import { webCanOpen, webUrlLauncher } from './web';

// Drops the fake platform, so that it does not leak into the next case.
afterEach(() => setPlatformForTests(null));

describe('web launcher', () => {
  // Schemes are compared after parsing, which lowercases them, so the upper-case address passes.
  it.each<[string, boolean]>([
    ['https://quorvel.example/developers/hoja-verde-ediciones', true],
    ['HTTPS://QUORVEL.EXAMPLE/', true],
    ['http://127.0.0.1:8080/a?b=c#d', true],
    ['mailto:hola@quorvel.example', true],
    ['tel:+34600000000', true],
    ['sms:+34600000000?body=hola', true],
    // Malformed web addresses: the browser would throw its own error, or open something else.
    ['http://', false],
    ['https://', false],
    ['http://exa mple.com/', false],
    ['http://[::1/', false],
    ['http://%zz/', false],
    ['https://:80/', false],
    // Starts with "http" but is not a web address.
    ['httpx://quorvel.example/', false],
    ['http-docs:intro', false],
    ['httpfoo', false],
    ['market://details?id=es.hojaverde.mascarillascaseras', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s can be opened: %s', (url, expected) => {
    expect(webCanOpen(url)).toBe(expected);
  });

  it.each(['http://exa mple.com/', 'httpx://a', 'http://'])(
    'a malformed %s fails with "Could not launch …" and opens nothing',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => {
        throw new SyntaxError(
          `Failed to execute 'open' on 'Window': Unable to open a window with invalid URL '${url}'.`,
        );
      });
      // Only the launcher is supplied, hence the cast.
      setPlatformForTests({ launcher: webUrlLauncher } as unknown as Platform);
      await expect(launchExternal(url)).rejects.toThrow(new Error(`Could not launch ${url}`));
      // The message alone would not prove this: open() turns a throw from window.open into the
      // same text.
      expect(open).not.toHaveBeenCalled();
    },
  );

  // Calls open() directly with a well-formed address, so the error can come only from its catch
  // around window.open.
  it('an address the browser still refuses fails with "Could not launch …" too', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new SyntaxError('Unable to open a window');
    });
    await expect(webUrlLauncher.open('https://quorvel.example/')).rejects.toThrow(
      /^Could not launch https:\/\/quorvel.example\/$/,
    );
  });
});
