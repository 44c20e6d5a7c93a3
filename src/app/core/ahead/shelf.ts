/**
 * The shelf: a place in the page where kept screens wait, out of sight, and out of reach of
 * focus and touch. At the start of the page: one after an open sheet let Tab
 * leave the sheet's focus trap instead of coming round to it.
 */
export function createShelf(): HTMLElement {
  const shelf = document.createElement('div');
  shelf.hidden = true;
  shelf.inert = true;
  return document.body.insertBefore(shelf, document.body.firstChild);
}

/** Work per task while a view goes onto the shelf. */
const PART_MS = 8;

/**
 * Platform components whose children may come after them: nothing they draw or set up
 * depends on what they hold when they connect.
 */
const TAKES_CHILDREN_LATER = new Set(['ion-content', 'ion-list']);

/** Whether `node`'s children may be put in after it. */
function splittable(node: Node): node is Element {
  return node instanceof Element && (!customElements.get(node.localName) || TAKES_CHILDREN_LATER.has(node.localName));
}

/**
 * A page's header goes on after the rest of the page, in its place: the segment buttons in
 * it look for their panes in the document as they connect.
 */
const isHeader = (node: Node): boolean => node instanceof Element && node.localName === 'ion-header';

/**
 * Puts `view` into `shelf` a part at a time, going on in a new task (`next`) whenever a
 * task has spent PART_MS. The platform's components draw themselves for the first time
 * in the task that connects them: the profile put on in one piece made one task of
 * 250–330 ms at 4× slowdown. Parts come in the view's order, a parent before its children
 * (a header after its siblings), and are split only inside elements whose children may come
 * later.
 */
export async function putOnShelf(view: Element, shelf: Element, next: () => Promise<void>): Promise<void> {
  let until = performance.now() + PART_MS;
  const put = async (node: Node, parent: Node, before: Node | null): Promise<void> => {
    if (performance.now() > until) {
      await next();
      until = performance.now() + PART_MS;
    }
    const children = splittable(node) ? [...node.childNodes] : [];
    for (const child of children) child.remove();
    parent.insertBefore(node, before);
    // What connected draws itself in the microtasks that run here.
    await Promise.resolve();
    for (const child of children) if (!isHeader(child)) await put(child, node, null);
    for (const [i, child] of children.entries())
      if (isHeader(child)) await put(child, node, children.slice(i + 1).find((c) => !isHeader(c)) ?? null);
  };
  await put(view, shelf, null);
}
