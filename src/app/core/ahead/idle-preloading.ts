import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import type { Observable } from 'rxjs';
import { EMPTY, catchError, defer, finalize, from, switchMap, tap } from 'rxjs';
import { debugLog } from '../platform/debug-log';
import { afterFirstScreen, nextIdleTask } from './tasks';

/** The longest pause of fetching ahead after a fetch the line failed, if the browser never says it is back. */
export const LINE_BACK_WAIT_MS = 10_000;

/** Settles when the browser says the line is back, or after LINE_BACK_WAIT_MS. */
function whenLineBack(win: Window | null): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      win?.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, LINE_BACK_WAIT_MS);
    win?.addEventListener('online', done);
  });
}

/**
 * What a screen shows that no build ahead brings in: the pictures of its sheets' rows, say.
 * Named by the screen's class, they are fetched with its code, so that after a first visit
 * the screen shows whole once the line is lost.
 */
export interface ShowsAhead {
  readonly picturesAhead?: readonly string[];
}

/**
 * Fetches every screen's code in the background, but only once the first screen is on view, and
 * one screen per task: the download and start-up work of one screen never shares a task
 * with another's, so no preload holds up a tap for long.
 */
// Beats Angular's PreloadAllModules, which evaluates every screen during start-up: its longest
// start-up task was 259–329 ms against 137–166 ms here (two alternating traced loads, 4× CPU).
// One per task beats fetching all at once after the first screen: a profile tapped 3 s after
// load showed in 212 ms against 440 ms, going back in 186 against 350 (6 paired runs, 4× CPU).
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private ready?: Promise<void>;
  /** Settles when the last queued screen's code has been fetched. */
  private tail: Promise<void> = Promise.resolve();
  private releaseCurrent?: () => void;
  /** Settles when fetching ahead may go on after a fetch the line failed. */
  private lineBack: Promise<void> = Promise.resolve();
  private readonly document = inject(DOCUMENT);
  /** Held, so that the page keeps them among its available pictures for its whole life. */
  private readonly pictures = new Map<string, HTMLImageElement>();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this.inBrowser) return EMPTY;
    return defer(() => {
      // A request while a screen's code is being fetched comes from that screen's own child
      // routes, so the screen itself has loaded: let its children queue behind it.
      this.releaseCurrent?.();
      if (!this.ready) {
        this.ready = afterFirstScreen();
        // Every face of the app's fonts (a tenth of a megabyte in all): a face is otherwise
        // fetched only when a text first needs it, which after the line is lost it cannot be.
        void this.ready.then(nextIdleTask).then(() => this.fetchFonts());
      }
      const ready = this.ready;
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      const turn = this.tail
        .then(() => ready)
        .then(() => this.lineBack)
        .then(nextIdleTask);
      this.tail = turn.then(() => released);
      return from(turn).pipe(
        tap(() => (this.releaseCurrent = release)),
        switchMap(() => load()),
        tap((loaded) => {
          this.fetchPictures(loaded);
          release();
        }),
        // A line that drops meanwhile fails one screen's fetch, which would end all fetching
        // ahead for good: the router asks again for what is still missing after its next
        // navigation. The next screens wait for the line, or each would fail in turn (and
        // Chromium keeps a failed module fetch for the page's life).
        catchError((error: unknown) => {
          debugLog('screen code fetched ahead', error);
          this.lineBack = whenLineBack(this.document.defaultView);
          return EMPTY;
        }),
        finalize(() => release()),
      );
    });
  }

  private fetchFonts(): void {
    this.document.fonts?.forEach((face) => {
      if (face.status === 'unloaded') face.load().catch((error: unknown) => debugLog('font fetched ahead', error));
    });
  }

  private fetchPictures(loaded: unknown): void {
    const pictures = typeof loaded === 'function' ? (loaded as ShowsAhead).picturesAhead : undefined;
    for (const src of pictures ?? []) {
      if (this.pictures.has(src)) continue;
      const picture = this.document.createElement('img');
      picture.decoding = 'async';
      picture.src = src;
      this.pictures.set(src, picture);
    }
  }
}
