/*
 * Renders the launch notice with hostile markup around one valid anchor, and checks that the valid
 * anchor alone becomes an element and that a tap on it goes to `onLink`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LaunchNoticeContent } from './dialogs';

afterEach(cleanup);

describe('the launch notice body', () => {
  it('draws only the https anchor as an element; every other piece of markup is text as written', () => {
    const hostile =
      '<script>alert(1)</script> <img src="x" onerror="alert(2)"> <a href="javascript:alert(3)">x</a> ' +
      '<a href="https://a.example/" onclick="alert(4)">y</a>';
    const onLink = vi.fn();
    render(
      <LaunchNoticeContent
        title="Aviso"
        body={`${hostile} Visite <a href="https://a.example/p">la página</a>.`}
        onOk={vi.fn()}
        onLink={onLink}
      />,
    );
    const body = screen.getByText(/^<script>/);
    // The hostile text holds two anchors as well, one with a javascript: address and one with an
    // extra attribute; neither may add to this count.
    expect(body.querySelectorAll('*')).toHaveLength(1);
    expect(body.textContent).toBe(`${hostile} Visite la página.`);
    const link = screen.getByRole('link', { name: 'la página' });
    // `fireEvent.click` returns false when a handler prevented the default, so the page itself
    // doesn't navigate.
    expect(fireEvent.click(link)).toBe(false);
    expect(onLink).toHaveBeenCalledExactlyOnceWith('https://a.example/p');
  });
});
