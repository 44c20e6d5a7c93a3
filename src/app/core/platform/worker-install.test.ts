/*
 * Checks when `whenSettled` resolves, with fake timers and a simulated resource timeline in place
 * of the browser's observer. The wait starts before each test; the test then moves the clock
 * beyond the first screen, causes activity or none, and reads the `settled` flag that the promise
 * sets.
 */
import { AFTER_FIRST_SCREEN_MS } from '../ahead/tasks';
import { SETTLED_QUIET_MS, whenSettled } from './worker-install';

/**
 * The page's resource timeline: as in the browser, observers of `resource` entries hear of a
 * fetch once it has finished, in a task of their own, and stop hearing once disconnected.
 */
class ResourceTimeline {
  private readonly observing = new Set<FakeObserver>();
  /**
   * Must stay below `observing`: fields are set in order, and `makeObserver` reads that set at
   * once.
   */
  readonly Observer = this.makeObserver();

  finish(name: string): void {
    const entry = { name, entryType: 'resource' } as PerformanceEntry;
    for (const observer of this.observing) setTimeout(() => observer.deliver(entry), 0);
  }

  get observers(): number {
    return this.observing.size;
  }

  private makeObserver() {
    // Inside the returned class `this` is the observer, so the timeline's set is held in a local.
    const timeline = this.observing;
    return class implements FakeObserver {
      constructor(private readonly callback: PerformanceObserverCallback) {}
      observe(options: PerformanceObserverInit) {
        if (options.type === 'resource') timeline.add(this);
      }
      disconnect() {
        timeline.delete(this);
      }
      deliver(entry: PerformanceEntry) {
        // Checked at delivery, not when the fetch finishes: an observer that disconnects in
        // between hears nothing.
        if (!timeline.has(this)) return;
        const list = { getEntries: () => [entry] } as unknown as PerformanceObserverEntryList;
        this.callback(list, this as unknown as PerformanceObserver);
      }
    };
  }
}

interface FakeObserver {
  deliver(entry: PerformanceEntry): void;
}

describe('the moment the app installs for offline use', () => {
  let timeline: ResourceTimeline;
  let settled: boolean;

  beforeEach(() => {
    // Fake timers come before `whenSettled`, or its quiet timer would run on the real clock.
    vi.useFakeTimers();
    timeline = new ResourceTimeline();
    vi.stubGlobal('PerformanceObserver', timeline.Observer);
    settled = false;
    void whenSettled().then(() => (settled = true));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Up to the first screen's moment and `ms` beyond it. */
  const pastFirstScreen = (ms: number) => vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS + ms);

  it('comes once the page has fetched nothing and nobody has touched it for a while', async () => {
    await pastFirstScreen(SETTLED_QUIET_MS - 10);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(settled).toBe(true);
    expect(timeline.observers).toBe(0);
  });

  it.each([
    ['a fetch that finishes', () => timeline.finish('/chunk-wallet.js')],
    ['a tap', () => dispatchEvent(new PointerEvent('pointerdown'))],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))],
  ])('waits for a quiet spell again after %s', async (_what, happen) => {
    // With 3000 ms of quiet needed, the activity comes at 2500. At 2900 ms after it the wait still
    // holds, though 5400 have passed in all; at 3100 it is over.
    await pastFirstScreen(SETTLED_QUIET_MS - 500);
    happen();
    await vi.advanceTimersByTimeAsync(SETTLED_QUIET_MS - 100);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toBe(true);
  });
});
