// @vitest-environment node
// A recipe's picture is checked before anything is drawn: every name it gives must be one the
// drawing code has, including names that every JavaScript object answers to.

import { describe, expect, it } from 'vitest';

import { checkPicture } from './pictures.mjs';

const GOOD = {
  mix: '#eeeeee',
  around: ['oats', 'honey'],
  garnish: ['drizzle'],
  bg: 'mint',
  layout: 'left',
  cloth: '#c8553d',
  alt: 'x',
};
const check = (/** @type {Record<string, unknown>} */ change) =>
  checkPicture({ file: 'a.json', data: { picture: { ...GOOD, ...change } } });

describe('picture check', () => {
  it('passes a sound picture', () => {
    expect(check({})).toEqual([]);
  });

  it.each([
    ['an unknown drawing', { around: ['oats', 'kiwi'] }, '"picture.around" names unknown drawing "kiwi"'],
    ['a drawing named like an object method', { around: ['toString'] }, 'unknown drawing "toString"'],
    ['a topping named like an object method', { garnish: ['hasOwnProperty'] }, 'unknown topping "hasOwnProperty"'],
    ['more than four drawings', { around: ['oats', 'honey', 'mint', 'lemon', 'egg'] }, 'four drawings at most'],
    ['an unknown backdrop', { bg: 'teal' }, '"picture.bg" must be one of'],
    ['a backdrop named like an object property', { bg: 'constructor' }, '"picture.bg" must be one of'],
    ['a layout named like an object property', { layout: '__proto__' }, '"picture.layout" must be one of'],
    ['a cloth that is no colour', { cloth: 'red' }, '"picture.cloth" must be a colour'],
  ])('refuses %s, naming the file and the field', (_case, change, problem) => {
    const problems = check(change);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain('a.json');
    expect(problems[0]).toContain(problem);
  });
});
