export type Direction = 'ltr' | 'rtl';

const RIGHT_TO_LEFT = new Set(['ar', 'iw']);

/** The layout direction of a language code; exact codes only ("AR" is not Arabic). */
export function directionOf(code: string): Direction {
  return RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
}
