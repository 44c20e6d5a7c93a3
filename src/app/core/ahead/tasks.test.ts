/*
 * Checks when deferred work gets to run. The tap suite records the order of steps around a real
 * click, then calls the same function outside an event. The idle suite replaces
 * requestIdleCallback with a scripted one, so the test sets the length of each idle period and can
 * count how many nextQuietTask went through.
 */
import { afterTapFeedback, nextQuietTask } from './tasks';

describe('work asked for by a tap', () => {
  it('runs after the tap, in a task of its own, and at once from code', async () => {
    const order: string[] = [];
    const button = document.createElement('button');
    let fromTap: Promise<string> | undefined;
    button.addEventListener('click', () => {
      fromTap = afterTapFeedback(() => {
        order.push('screen change');
        return 'done';
      });
      order.push('tap handled');
    });
    button.click();
    // Lets pending promise callbacks run first: work that was only put off to a microtask would
    // land before "tap task over" and fail the order below.
    await Promise.resolve();
    order.push('tap task over');
    expect(await fromTap).toBe('done');
    expect(order).toEqual(['tap handled', 'tap task over', 'screen change']);

    let ranAtOnce = false;
    // No event is being dispatched here, so the work runs before the call returns and the flag can
    // be read without awaiting.
    void afterTapFeedback(() => (ranAtOnce = true));
    expect(ranAtOnce).toBe(true);
  });
});

describe('a quiet idle period', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Idle periods of these lengths, one per idle callback, and how many were asked for. */
  function idlePeriods(...lengths: number[]) {
    const asked = { count: 0 };
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => {
      // Once the scripted lengths are used up each further period is 50 ms, above the 40 ms that
      // counts as quiet, so a wait cannot go on for ever.
      const remaining = lengths[asked.count++] ?? 50;
      setTimeout(() => run({ didTimeout: false, timeRemaining: () => remaining }), 0);
      return asked.count;
    });
    return asked;
  }

  it('waits past the short periods between frames for one in which no frame is due', async () => {
    // 12, 8 and 14 are under the 40 ms threshold and each leads to another request; 49 is over it,
    // so the fourth callback resolves.
    const asked = idlePeriods(12, 8, 14, 49);
    await nextQuietTask();
    expect(asked.count).toBe(4);
  });

  it('takes any idle period once its limit has passed', async () => {
    // 5 ms is never quiet, so only the time limit can end this wait. The list is long enough to
    // keep the 50 ms fallback out of reach: getting there would take 1001 requests.
    const asked = idlePeriods(...Array<number>(1000).fill(5));
    const started = performance.now();
    await nextQuietTask(30);
    expect(performance.now() - started).toBeGreaterThanOrEqual(29);
    expect(asked.count).toBeLessThan(1000);
  });
});
