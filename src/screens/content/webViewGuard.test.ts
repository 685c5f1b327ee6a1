import { describe, expect, it } from 'vitest';

import type { WebViewController } from '#/platform/webview';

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
  const INDEX = 'file:///downloaded_assets/custompage_a/index.html';
  it.each([
    // The error page is told where the reader was, so it can link back there.
    [
      [INDEX],
      'file:///downloaded_assets/custompage_a/falta.html',
      ['load assets/error_page.html?volver=downloaded_assets%2Fcustompage_a%2Findex.html'],
    ],
    // The page's own document failed: there is nothing to return to inside the view.
    [[], 'file:///downloaded_assets/custompage_a/index.html', ['load assets/error_page.html']],
    // A failed link from the error page itself does not send the reader back to it.
    [
      ['file:///assets/error_page.html?volver=x.html'],
      'file:///downloaded_assets/falta.html',
      ['load assets/error_page.html'],
    ],
    // The error page itself: not asked for again, with or without where to return.
    [[INDEX], 'file:///assets/error_page.html', []],
    [[INDEX], 'file:///assets/error_page.html?volver=downloaded_assets%2Fa.html', []],
  ])('on %j for %s', (history, url, calls) => {
    const c = fakeController([...history]);
    answerLoadError(c, { url, code: -14, message: 'net::ERR_FILE_NOT_FOUND' });
    expect(c.calls).toEqual(calls);
  });
});
