/*
 * Checks on fake timers that IdlePreloading holds screens back for the delay and then loads them
 * in the order they were queued.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { IdlePreloading, PRELOAD_DELAY_MS } from './idle-preloading';

describe('IdlePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('prepares screens only a moment after the page has loaded, and then every one', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];
    for (const path of ['wallet', 'faqs']) {
      strategy
        .preload({ path }, () => {
          loaded.push(path);
          return of(null);
        })
        .subscribe();
    }
    // With a delay of 2000 ms, nothing may load at 1999; the idle turns follow afterwards, hence
    // waitFor below.
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(loaded).toEqual(['wallet', 'faqs']));
  });
});
