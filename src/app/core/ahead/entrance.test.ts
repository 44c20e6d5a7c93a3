/*
 * Fires made-up animationend events at elements of a separate document and checks which of them
 * keepEntrancesPlayed marks.
 */
import { PLAYED, keepEntrancesPlayed } from './entrance';

function animationEnd(target: Element, animationName: string): void {
  const event = new Event('animationend', { bubbles: true });
  // The listener reads just the target and animationName, so a plain Event carrying that property
  // is enough.
  Object.defineProperty(event, 'animationName', { value: animationName });
  target.dispatchEvent(event);
}

describe('keepEntrancesPlayed', () => {
  it('marks an element once its entrance has played, and nothing else', () => {
    // A document of its own keeps the listener off the test page.
    const doc = document.implementation.createHTMLDocument('');
    keepEntrancesPlayed(doc);
    const [card, tile, spinner] = ['fade-up', 'zoom-in', 'spin'].map((name) => {
      const el = doc.body.appendChild(doc.createElement('div'));
      el.className = 'kept';
      animationEnd(el, name);
      return el;
    });
    expect(card.hasAttribute(PLAYED)).toBe(true);
    expect(tile.hasAttribute(PLAYED)).toBe(true);
    expect(spinner.hasAttribute(PLAYED)).toBe(false);
    // The element's own classes stay.
    expect(card.className).toBe('kept');
  });
});
