import { putOnShelf } from './shelf';

/** Connected elements, each with what it held as it connected. */
const connected: string[] = [];

/** A platform component that costs a task's worth of work as it connects. */
class Heavy extends HTMLElement {
  connectedCallback(): void {
    connected.push(`${this.localName}(${this.childElementCount})`);
    const until = performance.now() + 10;
    while (performance.now() < until) {
      // drawing itself
    }
  }
}
customElements.define('app-test-heavy', Heavy);
customElements.define('ion-content', class extends Heavy {});

describe('putting a view on the shelf', () => {
  beforeEach(() => (connected.length = 0));

  it('puts it on in parts, in order, a new task once one has had its share, whole where children must come first', async () => {
    const view = document.createElement('app-screen');
    view.innerHTML =
      '<ion-content><app-test-heavy><i></i><b></b></app-test-heavy>text<!--anchor--><app-test-heavy></app-test-heavy></ion-content><p>end</p>';
    const before = view.innerHTML;
    const shelf = document.body.appendChild(document.createElement('div'));
    const tasks: number[] = [];
    await putOnShelf(view, shelf, async () => {
      tasks.push(connected.length);
    });
    expect(shelf.firstElementChild).toBe(view);
    expect(view.innerHTML).toBe(before);
    // The content connects before its children; a component that may not, with its own.
    expect(connected).toEqual(['ion-content(0)', 'app-test-heavy(2)', 'app-test-heavy(0)']);
    // Each heavy part spends a task's share: the next part comes in a new task.
    expect(tasks).toEqual([1, 2, 3]);
    shelf.remove();
  });
});
