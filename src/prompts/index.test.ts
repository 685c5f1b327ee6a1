import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests, type Platform } from '#/platform';
import { MemoryBackedPreferences } from '#/platform';
import { buildAppConfig } from '#/app/generated';
import { FakeNavigator } from '#/prompts/testing/FakeNavigator';

const config = buildAppConfig();

afterEach(() => {
  setPlatformForTests(null);
  vi.unstubAllGlobals();
  vi.resetModules();
});

async function freshPrompts() {
  const store = new MemoryBackedPreferences(new Map(), null);
  setPlatformForTests({ preferences: () => Promise.resolve(store) } as unknown as Platform);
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

  it('fails, without a dialog, when started before the prompts were set up', async () => {
    const { prompts } = await freshPrompts();
    await expect(prompts.showLaunchNoticeIfNeeded({ current: new FakeNavigator() })).rejects.toThrow('No consent notice');
  });
});
