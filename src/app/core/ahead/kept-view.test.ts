/*
 * Checks how a KeptView hands over a view built ahead, with plain DOM elements as containers and a
 * fake delegate doing the building. Most cases build a view first, then take it, compare it with a
 * request or discard it. The number of attachViewToDom calls on the fake tells a reused view from
 * a new one, since build itself accounts for the first call.
 */
import type { FrameworkDelegate } from '@ionic/core/components';
import { KeptView } from './kept-view';

/** A framework delegate that builds a `<section>` per view and records what it removes. */
function fakeDelegate() {
  const removed: HTMLElement[] = [];
  const delegate: FrameworkDelegate = {
    attachViewToDom: vi.fn(async (container: HTMLElement) => container.appendChild(document.createElement('section'))),
    removeViewFromDom: vi.fn(async (_container: HTMLElement, view: HTMLElement) => void removed.push(view)),
  };
  return { delegate, removed };
}

class Sheet {}

describe('KeptView', () => {
  it('gives its built view to the first overlay that takes it; the next builds its own', async () => {
    const { delegate } = fakeDelegate();
    const shelf = document.createElement('div');
    const view = new KeptView(delegate, Sheet, { origin: 'segment1' });
    await view.build(shelf);
    const built = shelf.firstElementChild;
    expect(view.fits(Sheet, { origin: 'segment1' })).toBe(true);

    const first = document.createElement('ion-modal');
    expect(await view.attachViewToDom(first, Sheet, { origin: 'segment1' }, ['ion-page'])).toBe(built);
    expect(first.firstElementChild).toBe(built);
    // Still the single call made by build: taking the view moved the element without asking the
    // delegate again.
    expect(delegate.attachViewToDom).toHaveBeenCalledTimes(1);
    // Taking clears the held view, so even the same component and props no longer fit.
    expect(view.fits(Sheet, { origin: 'segment1' })).toBe(false);

    const second = document.createElement('ion-modal');
    expect(await view.attachViewToDom(second, Sheet, undefined, ['ion-page'])).not.toBe(built);
    expect(delegate.attachViewToDom).toHaveBeenLastCalledWith(second, Sheet, undefined, ['ion-page']);
  });

  it('built into the overlay itself, stays where it is: moving it would lay it out again', async () => {
    const { delegate } = fakeDelegate();
    const modal = document.createElement('ion-modal');
    const view = new KeptView(delegate, Sheet, undefined);
    await view.build(modal);
    const built = modal.firstElementChild as HTMLElement;
    // Spied on only after build, because the fake delegate itself appends to the modal while
    // building.
    const moves = vi.spyOn(modal, 'appendChild');
    expect(await view.attachViewToDom(modal, Sheet, undefined, ['ion-page'])).toBe(built);
    expect(moves).not.toHaveBeenCalled();
    expect(delegate.attachViewToDom).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition of fits: the component is compared by identity, 'segment2'
  // differs in value under the same key, and undefined props count as an empty object, 0 keys
  // against 1.
  it.each([
    ['another component', class Other {}, { origin: 'segment1' }],
    ['another origin', Sheet, { origin: 'segment2' }],
    ['no origin', Sheet, undefined],
  ])('does not fit an overlay asking for %s', async (_case, component, props) => {
    const view = new KeptView(fakeDelegate().delegate, Sheet, { origin: 'segment1' });
    await view.build(document.createElement('div'));
    expect(view.fits(component, props)).toBe(false);
  });

  it('a view that fails to build is left to the overlay, and one never taken is destroyed', async () => {
    const failing = fakeDelegate().delegate;
    // Replaced before build runs; build catches the rejection and holds no view, so it resolves
    // and nothing fits afterwards.
    failing.attachViewToDom = () => Promise.reject(new Error('template error'));
    const broken = new KeptView(failing, Sheet, undefined);
    await expect(broken.build(document.createElement('div'))).resolves.toBeUndefined();
    expect(broken.fits(Sheet, undefined)).toBe(false);

    const { delegate, removed } = fakeDelegate();
    const shelf = document.createElement('div');
    const unused = new KeptView(delegate, Sheet, undefined);
    await unused.build(shelf);
    const built = shelf.firstElementChild;
    await unused.discard();
    expect(removed).toEqual([built]);
    // The fake only records the view and leaves it in place, so the shelf is emptied by discard's
    // own remove call.
    expect(shelf.childElementCount).toBe(0);
  });
});
