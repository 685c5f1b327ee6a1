/*
 * Tests the module-level prompts the way a starting shell uses them, with the launch notice and
 * the rate prompt sharing one preference store. Each case imports the prompts afresh over an empty
 * store, asks for the notice and waits for the dialog on a fake navigator. The notice must come
 * with its configured texts whether the rate prompt is set up before it, after it or not at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildAppConfig } from '#/app/generated';
import { MemoryBackedPreferences, type Platform } from '#/platform';
import { FakeNavigator } from '#/prompts/testing/FakeNavigator';

const config = buildAppConfig();

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The prompts as a new process has them, over a platform of its own. */
async function freshPrompts() {
  // The prompts keep one `RatePrompt` per module instance, so a new process needs a new module.
  // The platform is imported after the reset too: set on the old instance, it would not be the one
  // the fresh prompts read.
  vi.resetModules();
  const store = new MemoryBackedPreferences(new Map(), null);
  const { setPlatformForTests } = await import('#/platform');
  setPlatformForTests({ preferences: () => Promise.resolve(store) } as unknown as Platform);
  // A frame becomes a timer task here, and the notice adds another task after it, so the dialog
  // comes after the awaited call has returned.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0));
  return { store, prompts: await import('./') };
}

describe('the prompts as the shell starts them', () => {
  it('shows the notice of the configuration the prompts were set up with', async () => {
    const { prompts, store } = await freshPrompts();
    const navigator = new FakeNavigator();
    const shown = vi.spyOn(navigator, 'showDialog');
    prompts.ratePrompt.setUp(config);
    await prompts.showLaunchNoticeIfNeeded({ current: navigator });
    await vi.waitFor(() => expect(shown).toHaveBeenCalledOnce());
    expect(shown.mock.calls[0][0].barrierDismissible).toBe(false);
    expect(store.getBool('launchNoticeShown')).toBe(true);
    expect(store.getInt('rateApp_launches')).toBe(1);
  });

  it.each(['never set up', 'set up only after the notice'])(
    'shows the configured notice when the rate prompt was %s',
    async (when) => {
      const { prompts } = await freshPrompts();
      const navigator = new FakeNavigator();
      const shown = vi.spyOn(navigator, 'showDialog');
      await prompts.showLaunchNoticeIfNeeded({ current: navigator });
      if (when.includes('after')) prompts.ratePrompt.setUp(config);
      await vi.waitFor(() => expect(shown).toHaveBeenCalledOnce());
      // Calling `render` only creates the element, so its props can be compared without mounting
      // the dialog.
      expect(shown.mock.calls[0][0].render(() => undefined)).toMatchObject({
        props: { title: 'Políticas de la UE', body: config.consentNotice.body },
      });
    },
  );
});
