import type { LocationChangeEvent, LocationChangeListener } from '@angular/common';
import { BrowserPlatformLocation, DOCUMENT, PlatformLocation, isPlatformBrowser } from '@angular/common';
import type { Provider } from '@angular/core';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { UrlSerializer } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/common';
import { AppUrlSerializer } from './app-urls';
import { closeWhatCoversTheScreen } from '../platform/framework-patches';

/** Marks a navigation's history state as the start of a new history (a root navigation). */
export const ROOT_MARK = 'quentaRoot';
/** What every entry of the app's history carries: the history it belongs to, and its place. */
const EPOCH = 'quentaEpoch';
const INDEX = 'quentaIndex';

/** Longest wait for a screen change before a history step goes ahead anyway. */
export const SETTLE_LIMIT_MS = 2000;

type Stamped = Record<string, unknown> & { [EPOCH]?: string; [INDEX]?: number };

/**
 * Screen changes in flight in Ionic's outlets. A history step that arrives meanwhile waits,
 * and only the last of several waiting steps is taken: overlapping changes would leave
 * several screens on view.
 */
@Injectable({ providedIn: 'root' })
export class ScreenChanges {
  private running = 0;
  private navigating = false;
  private waiting: (() => void)[] = [];
  private readonly watched = new WeakSet<object>();
  /** Which way the history step now handed to the router goes, for the outlet's animation. */
  step?: 'back' | 'forward';
  /** Screen changes by the browser's back and forward so far, counted as they are taken. */
  historySteps = 0;

  get busy(): boolean {
    return this.navigating || this.running > 0;
  }

  watch(outlet: Pick<IonRouterOutlet, 'stackWillChange' | 'stackDidChange'>): void {
    if (this.watched.has(outlet)) return;
    this.watched.add(outlet);
    outlet.stackWillChange.subscribe(() => this.running++);
    outlet.stackDidChange.subscribe(() => {
      this.running = Math.max(0, this.running - 1);
      this.next();
    });
  }

  /** The router has finished with the step it was handed, one way or another. */
  navigationDone(): void {
    this.navigating = false;
    this.next();
  }

  /** Runs `step` once nothing is in flight; a step still waiting is dropped. */
  whenSettled(step: () => void): void {
    this.waiting = [step];
    if (!this.busy) return this.next();
    setTimeout(() => {
      // A change that never reports its end must not hold the history forever.
      if (this.waiting[0] !== step) return;
      this.running = 0;
      this.navigating = false;
      this.next();
    }, SETTLE_LIMIT_MS);
  }

  private next(): void {
    if (this.busy) return;
    const [step] = this.waiting;
    this.waiting = [];
    if (!step) return;
    this.navigating = true;
    step();
  }
}

/**
 * The browser's history as the app sees it. Every entry is stamped with the history it
 * belongs to; a root navigation starts a new one. Back or forward onto an entry of an
 * earlier history never reaches the router: those screens have left the history. Going back
 * past the root leaves the app, as the phone's back button does there.
 */
@Injectable()
export class AppHistory extends BrowserPlatformLocation {
  private readonly changes = inject(ScreenChanges);
  private readonly doc = inject(DOCUMENT);
  private epoch: string;
  private index: number;
  /** The place of the entry whose screen the app shows. */
  private shown: number;
  /** The first entry of the current history, in which older entries are rewritten. */
  private root: { state: Stamped; url: string };
  /** The place the browser is being sent back to after a step that closed an overlay. */
  private returning?: number;

  constructor() {
    super();
    const state = stampOf(super.getState());
    this.epoch = state?.[EPOCH] ?? newEpoch();
    this.index = state?.[INDEX] ?? 0;
    this.shown = this.index;
    this.root = { state: { ...state, [EPOCH]: this.epoch, [INDEX]: this.index }, url: this.href };
    // The entry the app was opened at belongs to its history too.
    if (state?.[EPOCH] === undefined) super.replaceState(this.root.state, '', this.root.url);
  }

  override pushState(state: unknown, title: string, url: string): void {
    this.index++;
    super.pushState(this.stamp(state, url), title, this.onThisSite(url));
  }

  override replaceState(state: unknown, title: string, url: string): void {
    super.replaceState(this.stamp(state, url), title, this.onThisSite(url));
  }

  override onPopState(fn: LocationChangeListener): VoidFunction {
    return super.onPopState((event) => this.popped(event, fn));
  }

  private popped(event: LocationChangeEvent, deliver: LocationChangeListener): void {
    const state = this.adopted(stampOf(event.state));
    const returning = this.returning;
    this.returning = undefined;
    if (returning !== undefined && state[INDEX] === returning) return;
    const index = state[INDEX];
    if (index !== this.index && closeWhatCoversTheScreen(this.doc)) {
      // A sheet or dialog was open: like the phone's back button, the step closed it, and the
      // screen stays. The browser has moved already, so it is sent back to the screen's entry.
      this.returning = this.index;
      super.historyGo(this.index - index);
      return;
    }
    if (state[EPOCH] === this.epoch) {
      this.index = index;
      this.changes.historySteps++;
      this.changes.whenSettled(() => {
        // Ionic guesses the way from navigation ids, which the router renumbers on every
        // step; the places in the history say it for certain.
        this.changes.step = index < this.shown ? 'back' : 'forward';
        this.shown = index;
        deliver(event);
      });
      return;
    }
    if (index < this.index) {
      // Behind the root: this entry stands for the root from now on, and the app keeps going
      // back until it is out of its history.
      super.replaceState({ ...this.root.state, [INDEX]: index }, '', this.root.url);
      this.index = index;
      super.back();
    } else {
      // Ahead of where the app is, from before its last root navigation: nothing to go to.
      super.back();
    }
  }

  /**
   * The entry popped, stamped. The app stamps every entry it makes, and the one it was opened
   * at; one without its stamp is the browser's own, made on top of the shown one for a fragment
   * followed or typed (`#reviews`), and joins the history as the next entry.
   */
  private adopted(state: Stamped | undefined): Required<Pick<Stamped, typeof EPOCH | typeof INDEX>> & Stamped {
    const epoch = state?.[EPOCH];
    const index = state?.[INDEX];
    if (epoch !== undefined && index !== undefined) return { ...state, [EPOCH]: epoch, [INDEX]: index };
    const stamped = { ...state, [EPOCH]: this.epoch, [INDEX]: this.index + 1 };
    super.replaceState(stamped, '', this.href);
    return stamped;
  }

  private stamp(state: unknown, url: string): Stamped {
    this.shown = this.index;
    const { [ROOT_MARK]: root, ...rest } = (typeof state === 'object' && state !== null ? state : {}) as Stamped;
    if (root) this.epoch = newEpoch();
    const stamped: Stamped = { ...rest, [EPOCH]: this.epoch, [INDEX]: this.index };
    if (root) this.root = { state: stamped, url: this.onThisSite(url) };
    return stamped;
  }

  /**
   * `url` as a full address of this site. A path given to the history as it is would read
   * `//wallet` (typed, or kept from a typed address) as the host "wallet", which the browser
   * refuses with an error that stops the app.
   */
  private onThisSite(url: string): string {
    if (!url.startsWith('/')) return url;
    return `${this.protocol}//${this.hostname}${this.port ? `:${this.port}` : ''}${url}`;
  }
}

function stampOf(state: unknown): Stamped | undefined {
  return typeof state === 'object' && state !== null ? (state as Stamped) : undefined;
}

function newEpoch(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** The app's history and addresses; on a server the platform's own location stays. */
export function provideAppHistory(): Provider[] {
  return [
    { provide: UrlSerializer, useClass: AppUrlSerializer },
    {
      provide: PlatformLocation,
      useFactory: () =>
        isPlatformBrowser(inject(PLATFORM_ID)) ? new AppHistory() : inject(PlatformLocation, { skipSelf: true }),
    },
  ];
}
