/*
 * Checks that `afterTapFeedback` puts off work asked for inside a click handler until the click's
 * task is over, runs it synchronously when called outside one, and passes on the work's result.
 */
import { afterTapFeedback } from './tasks';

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
    // Lets waiting microtasks run first: the work must not start in one of them.
    await Promise.resolve();
    order.push('tap task over');
    expect(await fromTap).toBe('done');
    expect(order).toEqual(['tap handled', 'tap task over', 'screen change']);

    let ranAtOnce = false;
    void afterTapFeedback(() => (ranAtOnce = true));
    expect(ranAtOnce).toBe(true);
  });
});
