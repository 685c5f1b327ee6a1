/*
 * Pins down which markup in a notice body becomes a link and which stays text. The cases compare
 * the whole list of segments, so order, merging and the exact characters count as much as the
 * kind. Accepted anchors come first, then forms that must pass through untouched, and last the
 * configured text itself.
 */
import { describe, expect, it } from 'vitest';

import { CONSENT_BODY } from '#/app/generated';

import { type NoticeSegment, noticeSegments } from './noticeBody';

const ADDRESS = 'https://policies.google.com/technologies/partner-sites';
const text = (t: string): NoticeSegment => ({ kind: 'text', text: t });
const link = (t: string, url: string): NoticeSegment => ({ kind: 'link', text: t, url });

describe('the notice body', () => {
  it.each<[string, string, NoticeSegment[]]>([
    [
      'an https anchor',
      'Visite: <a href="https://a.example/p?x=1">la página</a>.',
      [text('Visite: '), link('la página', 'https://a.example/p?x=1'), text('.')],
    ],
    ['single quotes and capitals', "<A HREF='HTTPS://a.example/'>A</A>", [link('A', 'HTTPS://a.example/')]],
    [
      'two anchors',
      '<a href="https://a.example/">a</a> y <a href="https://b.example/">b</a>',
      [link('a', 'https://a.example/'), text(' y '), link('b', 'https://b.example/')],
    ],
    [
      'an anchor without text',
      'Ver <a href="https://a.example/"> </a>',
      [text('Ver '), link('https://a.example/', 'https://a.example/')],
    ],
    ['plain text', 'Sin enlaces.\nDos líneas.', [text('Sin enlaces.\nDos líneas.')]],
    ['an empty body', '', []],
  ])('%s', (_, body, segments) => {
    expect(noticeSegments(body)).toEqual(segments);
  });

  it.each([
    ['a script', '<script>alert(1)</script>'],
    ['an image', '<img src="https://a.example/x.png" onerror="alert(1)">'],
    ['a javascript: anchor', '<a href="javascript:alert(1)">x</a>'],
    ['an http anchor', '<a href="http://a.example/">x</a>'],
    ['a mailto: anchor', '<a href="mailto:hola@a.example">x</a>'],
    ['a relative anchor', '<a href="/privacidad">x</a>'],
    ['an anchor with no host', '<a href="https://">x</a>'],
    ['an address with a space', '<a href="https://a.example/ x">x</a>'],
    ['an unquoted address', '<a href=https://a.example/>x</a>'],
    ['an attribute beyond href', '<a href="https://a.example/" target="_blank">x</a>'],
    ['an attribute before href', '<a onclick="alert(1)" href="https://a.example/">x</a>'],
    ['an event handler after href', '<a href="https://a.example/" onmouseover="alert(1)">x</a>'],
    ['nested markup', '<a href="https://a.example/"><b>x</b></a>'],
    ['an anchor never closed', '<a href="https://a.example/">x'],
    ['an entity-encoded anchor', '&lt;a href="https://a.example/"&gt;x&lt;/a&gt;'],
  ])('%s stays text, exactly as written', (_, body) => {
    // A refused anchor doesn't move the point up to which the body has been consumed, so the final
    // slice takes in the text before it, the anchor and the text after it as one segment.
    expect(noticeSegments(`Antes ${body} después`)).toEqual([text(`Antes ${body} después`)]);
  });

  it('makes the configured anchor a link whose address shows once', () => {
    const segments = noticeSegments(CONSENT_BODY);
    expect(segments.filter((s) => s.kind === 'link')).toEqual([link(ADDRESS, ADDRESS)]);
    // Only the texts are joined, not the link's `url`, so this is what the reader sees. Two pieces
    // after the split mean one occurrence.
    const shown = segments.map((s) => s.text).join('');
    expect(shown.split(ADDRESS)).toHaveLength(2);
    expect(shown).not.toContain('<');
  });
});
