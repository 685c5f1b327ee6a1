/*
 * Hooks the test window once and feeds it taps, form submits and window.open calls, collecting
 * what is offered in a shared list. Each case then checks whether the navigation was offered, and
 * in what form, or was left to the document.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { intercept, type OfferedNavigation } from './interception';

// The test's own window stands in for a document inside the view.
const offered: OfferedNavigation[] = [];
/**
 * Tests wait a few milliseconds before looking, so an offer made after the event has been
 * dispatched still counts.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

/**
 * Clicks the first match in document order, so for a link around a span the event starts at the
 * link. It must be cancelable, or defaultPrevented could never become true.
 */
function click(html: string, selector = 'a, area, span, button'): MouseEvent {
  document.body.innerHTML = html;
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.querySelector(selector)!.dispatchEvent(event);
  return event;
}

describe('a document inside the view', () => {
  beforeAll(() => intercept(window, { offer: (n) => offered.push(n), isOwn: () => false }));
  beforeEach(() => {
    // Emptied in place, because the hook placed once above keeps pushing to this same array.
    offered.length = 0;
  });

  // The raw address keeps its spelling while URL parsing lower-cases the scheme, hence quorvelV3
  // beside quorvelv3.
  it.each([
    ['<a href="prueba.html">x</a>', { raw: 'prueba.html', resolved: new URL('prueba.html', document.baseURI).href }],
    ['<a href="quorvelV3://about"><span>x</span></a>', { raw: 'quorvelV3://about', resolved: 'quorvelv3://about' }],
    ['<map><area href="tel:123"></map>', { raw: 'tel:123', resolved: 'tel:123' }],
  ])('a tap on %s is stopped and offered', async (html, expected) => {
    const event = click(html);
    expect(event.defaultPrevented).toBe(true);
    await settle();
    expect(offered).toEqual([{ ...expected, cause: 'link' }]);
  });

  it.each([
    ['<a href="javascript:void(0)">x</a>'],
    ['<a href="#receta" download>x</a>'],
    ['<a name="x">x</a>'],
    ['<span>no link</span>'],
  ])('a tap on %s is left to the document', async (html) => {
    click(html);
    await settle();
    expect(offered).toEqual([]);
  });

  it('offers nothing when the document cancels the tap itself', async () => {
    document.body.innerHTML = '<a href="x.html">x</a>';
    const a = document.querySelector('a')!;
    a.addEventListener('click', (e) => e.preventDefault());
    a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await settle();
    expect(offered).toEqual([]);
  });

  it('offers a GET form as its address with the fields, and a script submit() too', async () => {
    document.body.innerHTML =
      '<form action="buscar.html"><input name="q" value="miel y avena"><button>Ir</button></form>';
    const form = document.querySelector('form')!;
    // requestSubmit fires a submit event but form.submit() does not, so the two calls cover
    // separate ways out of the document.
    form.requestSubmit();
    await settle();
    form.submit();
    // There is no raw address to report: the fields are encoded into the query, with spaces as
    // plus signs.
    const expected = {
      raw: null,
      resolved: new URL('buscar.html?q=miel+y+avena', document.baseURI).href,
      cause: 'form',
    };
    expect(offered).toEqual([expected, expected]);
  });

  it('offers window.open instead of opening a window', () => {
    // The script gets null, as from a blocked popup, and the offer is already there without
    // waiting.
    expect(window.open('https://example.org/', '_blank')).toBeNull();
    expect(offered).toEqual([{ raw: 'https://example.org/', resolved: 'https://example.org/', cause: 'open' }]);
  });
});
