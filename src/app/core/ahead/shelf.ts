/**
 * The shelf: a place in the page where kept and first-built views wait, out of sight, and out
 * of reach of focus and touch. At the start of the page: one after an open sheet let Tab
 * leave the sheet's focus trap instead of coming round to it.
 */
export function createShelf(): HTMLElement {
  const shelf = document.createElement('div');
  shelf.hidden = true;
  shelf.inert = true;
  return document.body.insertBefore(shelf, document.body.firstChild);
}
