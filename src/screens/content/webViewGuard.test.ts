import { describe, expect, it } from 'vitest';
import type { WebViewController } from '../../platform/webview';
import { answerLoadError, webViewGuard } from './webViewGuard';

function fakeController(history: string[]): WebViewController & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    canGoBack: async () => history.length > 1,
    goBack: async () => {
      calls.push('goBack');
      history.pop();
    },
    loadAsset: async (path) => {
      calls.push(`load ${path}`);
      history.push(path);
    },
    currentUrl: () => history.at(-1) ?? null,
  };
}

describe('the web view back guard', () => {
  it('leaves at once while the controller is unknown', async () => {
    expect(await webViewGuard(null)).toBe('leave');
  });

  it('goes back through the document history, then leaves', async () => {
    const c = fakeController(['index.html', 'prueba.html', 'otra.html']);
    expect(await webViewGuard(c)).toBe('stay');
    expect(await webViewGuard(c)).toBe('stay');
    expect(await webViewGuard(c)).toBe('leave');
    expect(c.calls).toEqual(['goBack', 'goBack']);
  });
});

describe('a load error', () => {
  it.each([
    ['file:///downloaded_assets/custompage_a/falta.html', ['load assets/error_page.html']],
    ['file:///assets/error_page.html', []], // the error page itself: not asked for again
  ])('for %s', (url, calls) => {
    const c = fakeController(['index.html']);
    answerLoadError(c, { url, code: -14, message: 'net::ERR_FILE_NOT_FOUND' });
    expect(c.calls).toEqual(calls);
  });
});
