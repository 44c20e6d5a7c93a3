import { putOnShelf } from './shelf';

/** What each component held, and had beside it, as it connected. */
const connected: string[] = [];

/** A platform component that costs a task's worth of work as it connects. */
class Heavy extends HTMLElement {
  connectedCallback(): void {
    connected.push(`${this.childElementCount} inside, ${this.parentElement?.childElementCount} beside`);
    // Drawing itself. The clock moves only by this work: a real one also moves while the
    // machine is busy elsewhere, and a pause of 8 ms anywhere began a task the test did not expect.
    vi.advanceTimersByTime(10);
  }
}
customElements.define('app-test-heavy', Heavy);

describe('putting a view on the shelf', () => {
  beforeEach(() => {
    connected.length = 0;
    vi.useFakeTimers({ toFake: ['performance'] });
  });
  afterEach(() => vi.useRealTimers());

  it('puts it on in parts, in order, a new task once one has had its share, a component whole', async () => {
    const view = document.createElement('app-screen');
    view.innerHTML =
      '<section><app-test-heavy><i></i><b></b></app-test-heavy>text<!--anchor--><app-test-heavy></app-test-heavy></section><p>end</p>';
    const before = view.innerHTML;
    const shelf = document.body.appendChild(document.createElement('div'));
    const tasks: number[] = [];
    await putOnShelf(view, shelf, async () => {
      tasks.push(connected.length);
    });
    expect(shelf.firstElementChild).toBe(view);
    expect(view.innerHTML).toBe(before);
    // A plain element takes its children one by one; a component connects with its own.
    expect(connected).toEqual(['2 inside, 1 beside', '0 inside, 2 beside']);
    // Each component spends a task's share: what follows it comes in a new task.
    expect(tasks).toEqual([1, 2]);
    shelf.remove();
  });

  it("puts a page's header on after the rest of the page, in its place", async () => {
    const view = document.createElement('app-screen');
    view.innerHTML =
      '<ion-header><app-test-heavy></app-test-heavy></ion-header><div><app-test-heavy></app-test-heavy><app-test-heavy></app-test-heavy></div><p>end</p>';
    const shelf = document.body.appendChild(document.createElement('div'));
    const seen: string[] = [];
    const watch = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof Element) seen.push(node.localName);
    });
    watch.observe(shelf, { childList: true, subtree: true });
    await putOnShelf(view, shelf, async () => {});
    watch.disconnect();
    // In its place.
    expect([...view.children].map((child) => child.localName)).toEqual(['ion-header', 'div', 'p']);
    expect(view.querySelectorAll('ion-header > app-test-heavy, div > app-test-heavy')).toHaveLength(3);
    expect(seen.filter((name) => name !== 'app-test-heavy')).toEqual(['app-screen', 'div', 'p', 'ion-header']);
    shelf.remove();
  });
});
