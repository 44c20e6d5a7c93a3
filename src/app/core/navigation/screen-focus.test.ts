/*
 * Checks how the innermost screen on view is found among nested outlets, which of its elements
 * takes the focus, and when a screen change moves the focus there. The markup imitates Ionic's
 * outlets by tag and class names alone, and one helper writes it into the page. The body is
 * emptied after each case, since the lookups search the whole document and would meet an earlier
 * case's outlets.
 */
import { TestBed } from '@angular/core/testing';
import { STARTED } from '../../../first-frame/first-frame';
import { ScreenFocus, currentScreen, focusScreen } from './screen-focus';

/**
 * Returns the wrapper, so callers step to its first child for the screen. It has to be attached,
 * because an element outside the document cannot take the focus.
 */
function build(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

describe('currentScreen', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['no outlet', '<div class="ion-page"></div>', undefined],
    [
      'the one shown among covered ones',
      `<ion-router-outlet>
        <div class="ion-page ion-page-hidden" id="a"></div>
        <div class="ion-page" id="b"></div>
      </ion-router-outlet>`,
      'b',
    ],
    [
      'the tab inside the tabs screen',
      `<ion-router-outlet>
        <div class="ion-page" id="tabs"><ion-router-outlet>
          <div class="ion-page ion-page-hidden" id="home"></div>
          <div class="ion-page" id="account"></div>
        </ion-router-outlet></div>
      </ion-router-outlet>`,
      'account',
    ],
    [
      'the tabs screen while no tab shows yet',
      `<ion-router-outlet>
        <div class="ion-page" id="tabs"><ion-router-outlet></ion-router-outlet></div>
      </ion-router-outlet>`,
      'tabs',
    ],
    [
      'nothing when every screen is covered',
      `<ion-router-outlet>
        <div class="ion-page ion-page-hidden"></div>
      </ion-router-outlet>`,
      undefined,
    ],
  ])('%s', (_, html, id) => {
    build(html);
    // A covered page returned by mistake would have the id '' rather than undefined, so the last
    // case would still fail.
    expect(currentScreen(document)?.id).toBe(id);
  });
});

describe('focusScreen', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['its level-1 heading', '<ion-header><ion-title>T</ion-title></ion-header><h1 id="t">H</h1>', 'H1'],
    [
      'a title marked as the heading',
      '<ion-header><ion-title role="heading" aria-level="1">T</ion-title></ion-header>',
      'ION-TITLE',
    ],
    ['the header title', '<ion-header><ion-title>T</ion-title></ion-header><h2>Sub</h2>', 'ION-TITLE'],
    ['the screen itself without a title', '<p>Only text</p>', 'DIV'],
  ])('focuses %s, kept out of the tab order', (_, inner, tag) => {
    const screen = build(`<div class="ion-page">${inner}</div>`).firstElementChild as HTMLElement;
    focusScreen(screen);
    const active = document.activeElement as HTMLElement;
    expect(active.tagName).toBe(tag);
    // The wrapper is a DIV too, so the tag alone would not prove that the screen itself has the
    // focus.
    expect(screen.contains(active)).toBe(true);
    expect(active.getAttribute('tabindex')).toBe('-1');
  });

  it('keeps a tab stop that the target already has', () => {
    const screen = build('<div class="ion-page"><h1 tabindex="0">H</h1></div>').firstElementChild as HTMLElement;
    focusScreen(screen);
    expect(document.activeElement?.getAttribute('tabindex')).toBe('0');
  });
});

describe('ScreenFocus after a screen change', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.documentElement.removeAttribute(STARTED);
  });

  /** An app already on its first screen, then a second screen entering. */
  function enterSecondScreen() {
    // The mark and the screens must be there before `start()`, which reads both once; otherwise
    // the event below would count as the first screen and move no focus.
    document.documentElement.setAttribute(STARTED, '');
    build(`<ion-router-outlet>
      <div class="ion-page ion-page-hidden" id="first"><h1>First</h1></div>
      <div class="ion-page" id="second"><h1>Second</h1><button>Card</button></div>
    </ion-router-outlet>
    <nav><button id="tab">Tab bar</button></nav>`);
    TestBed.inject(ScreenFocus).start();
    document.getElementById('second')!.dispatchEvent(new Event('ionViewDidEnter'));
  }

  it.each([
    ['nobody has acted yet: the title', false, 'Second'],
    ['a key moved the focus on before the paint (to the tab bar): where the person put it', true, 'Tab bar'],
  ])('%s', async (_, pressed, focused) => {
    enterSecondScreen();
    if (pressed) {
      // The key raises the input count from the 0 saved on entering to 1, which cancels the late
      // move. The tab button's focus alone would not, as it lies outside the entering page.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
      document.getElementById('tab')!.focus();
    }
    // With a key pressed this holds at once, so only the wait below can reveal a late move.
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe(focused));
    // And it stays there after the screen's paint.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(document.activeElement?.textContent).toBe(focused);
  });
});
