import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { STARTED } from '../../../first-frame/first-frame';
import { afterNextPaint } from '../ahead/tasks';

/** Overlays whose closing may leave the focus nowhere. */
const DISMISS_EVENTS = ['ionModalDidDismiss', 'ionAlertDidDismiss', 'ionPopoverDidDismiss'];

/**
 * Moves the keyboard and screen-reader focus along with the screen: to the new screen's
 * title after a navigation, so that assistive technology announces where the user is;
 * and back onto the screen when an overlay closes and the control that opened it is gone
 * (the platform itself returns the focus to an opener that is still there).
 * Kept over Ionic's `focusManagerPriority`: going back, that one returns the focus to the
 * control last used there (the card tapped) instead of the screen's title, and it has nothing
 * for an overlay that closes after its opener has gone.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);
  private entered = false;
  /** Counts the person's keys and presses, so that a late move never takes a focus they have placed. */
  private inputs = 0;

  /** Starts listening; lifecycle events do not bubble, so they are caught on the way down. */
  start(): void {
    // Started after the first screen came, the next screen is already a navigation. A
    // screen written into the page at build time has not come yet: the app has not started.
    const started = this.document.documentElement.hasAttribute(STARTED);
    this.entered = started && currentScreen(this.document) !== undefined;
    this.document.addEventListener('ionViewDidEnter', (event) => this.onEnter(event), true);
    for (const name of ['keydown', 'pointerdown']) {
      this.document.addEventListener(name, () => this.inputs++, true);
    }
    for (const name of DISMISS_EVENTS) {
      this.document.addEventListener(name, () => setTimeout(() => this.onDismiss()), true);
    }
  }

  private onEnter(event: Event): void {
    const entered = event.target;
    if (!(entered instanceof HTMLElement)) return;
    // The first screen of a start is where a reader begins anyway.
    const first = !this.entered;
    this.entered = true;
    if (first || entered.closest('ion-modal')) return;
    // A screen holding tabs stands for the tab it shows.
    const page = entered.querySelector('ion-router-outlet') ? currentScreen(entered) : entered;
    if (!page) return;
    // Focusing lays the page out at once: once the new screen's first frame is painted,
    // that layout is done already instead of being forced into the frame.
    const inputs = this.inputs;
    void afterNextPaint().then(() => {
      // An overlay still open keeps the focus; its closing brings it back. On a busy phone the
      // paint can come after the person has tabbed on (to the tab bar, say): that focus stays.
      if (!page.isConnected || this.overlayOpen() || this.inputs !== inputs) return;
      const active = this.document.activeElement;
      if (active && active !== this.document.body && page.contains(active)) return;
      focusScreen(page);
    });
  }

  private onDismiss(): void {
    if (this.overlayOpen()) return;
    const active = this.document.activeElement;
    if (active && active !== this.document.body && active.isConnected) return;
    const screen = currentScreen(this.document);
    if (screen) focusScreen(screen);
  }

  private overlayOpen(): boolean {
    return !!this.document.querySelector(
      'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden)',
    );
  }
}

/** The innermost screen on view: covered screens stay in the document, hidden. */
export function currentScreen(within: ParentNode): HTMLElement | undefined {
  let screen: HTMLElement | undefined;
  let scope = within;
  for (;;) {
    const outlet = scope.querySelector('ion-router-outlet');
    const pages = outlet ? [...outlet.children].filter(isShownPage) : [];
    const page = pages.at(-1);
    if (!page) return screen;
    screen = page;
    scope = page;
  }
}

function isShownPage(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.classList.contains('ion-page') &&
    !element.classList.contains('ion-page-hidden')
  );
}

/** Focuses a screen's level-1 heading or header title, else the screen itself. */
export function focusScreen(screen: HTMLElement): void {
  const target =
    screen.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]') ??
    screen.querySelector<HTMLElement>('ion-header ion-title') ??
    screen;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.classList.add('screen-focus');
  target.focus({ preventScroll: true });
}
