/*
 * Checks the order and timing of background screen fetching on a faked clock. Each case queues
 * loaders by subscribing to what preload returns, moves time forward and reads arrays that the
 * loaders fill when called. A loader that emits lets the next one go, one that errors makes the
 * queue wait for the line, and one that stays silent holds it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { IdlePreloading, LINE_BACK_WAIT_MS } from './idle-preloading';
import { AFTER_FIRST_SCREEN_MS } from './tasks';

describe('IdlePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches screens only a moment after the page has loaded, and then every one', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];
    for (const path of ['wallet', 'faqs']) {
      // What preload returns is deferred, so a screen joins the queue at the subscribe call and
      // the loop's order becomes the fetching order.
      strategy
        .preload({ path }, () => {
          loaded.push(path);
          return of(null);
        })
        .subscribe();
    }
    // One millisecond short of the wait nothing may load. The next millisecond ends it, and
    // waitFor then moves the fake clock on through the idle tasks between the screens.
    await vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS - 1);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(loaded).toEqual(['wallet', 'faqs']));
  });

  describe('a fetch the line fails', () => {
    /** Queues wallet (which fails), faqs and offers; returns what was asked for and how each ended. */
    function queue() {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const strategy = TestBed.inject(IdlePreloading);
      const asked: string[] = [];
      const outcomes: string[] = [];
      for (const path of ['wallet', 'faqs', 'offers']) {
        strategy
          .preload({ path }, () => {
            asked.push(path);
            // The strategy catches this error and ends the stream empty, so the subscriber sees
            // complete and the outcome reads "wallet done".
            if (path === 'wallet')
              return throwError(() => new TypeError('Failed to fetch dynamically imported module'));
            return of(null);
          })
          .subscribe({ complete: () => outcomes.push(`${path} done`), error: () => outcomes.push(`${path} failed`) });
      }
      return { asked, outcomes };
    }
    afterEach(() => vi.restoreAllMocks());

    it('ends quietly, and the screens after it wait until the browser says the line is back', async () => {
      const { asked, outcomes } = queue();
      await vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS + 1000);
      expect(asked).toEqual(['wallet']);
      expect(outcomes).toEqual(['wallet done']);
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked).toEqual(['wallet', 'faqs', 'offers']);
      expect(outcomes).toEqual(['wallet done', 'faqs done', 'offers done']);
    });

    it('or, when the browser says nothing, a while', async () => {
      const { asked } = queue();
      // The ten-second wait starts at the failure, which comes no sooner than the end of the
      // first-screen wait. So 100 ms short of both together faqs is still held, and 1000 ms later
      // the timer has fired.
      await vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS + LINE_BACK_WAIT_MS - 100);
      expect(asked).toEqual(['wallet']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked).toEqual(['wallet', 'faqs', 'offers']);
    });
  });

  it('fetches one screen per task, the next only after the one before has loaded', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const loads = { wallet: new Subject<void>(), faqs: new Subject<void>() };
    const started: string[] = [];
    for (const path of ['wallet', 'faqs'] as const) {
      strategy
        .preload({ path }, () => {
          started.push(path);
          return loads[path];
        })
        .subscribe();
    }
    await vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS + 1000);
    expect(started).toEqual(['wallet']);
    loads.wallet.next();
    // The release travels through promises and another idle task, so nothing starts within the
    // same call.
    expect(started).toEqual(['wallet']);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['wallet', 'faqs']);
  });

  it('a screen whose own child routes ask to be fetched lets them follow it', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];
    // As the router does: the parent's result comes only once its children are fetched.
    const parent = new Observable<void>((subscriber) => {
      loaded.push('tabs');
      // Asking for home while tabs is loading releases the turn that tabs holds. Without that,
      // home would wait for tabs and tabs for home's first value, and neither would finish.
      return strategy
        .preload({ path: 'home' }, () => {
          loaded.push('home');
          return of(undefined);
        })
        .subscribe(() => subscriber.next());
    });
    strategy.preload({ path: 'tabs' }, () => parent).subscribe();
    await vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS + 1000);
    await vi.waitFor(() => expect(loaded).toEqual(['tabs', 'home']));
  });
});
