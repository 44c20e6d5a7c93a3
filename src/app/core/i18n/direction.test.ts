/*
 * Checks the layout direction for listed codes, for others that fall back to left to right, and
 * for a code in the wrong case.
 */
import { directionOf } from './direction';

describe('directionOf', () => {
  it.each([
    ['ar', 'rtl'],
    ['iw', 'rtl'],
    ['en', 'ltr'],
    ['de', 'ltr'],
    ['', 'ltr'],
    ['AR', 'ltr'],
  ])('%j is %s', (code, direction) => {
    expect(directionOf(code)).toBe(direction);
  });
});
