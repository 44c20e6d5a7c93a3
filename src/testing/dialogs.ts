/** The test DOM's own matchMedia is wrapped once. */
let reducedMotionAnswered = false;

/**
 * The test DOM has no modal dialogs and draws no animations: give dialogs the open and close
 * of a browser (without the top layer), and report that motion is reduced, so that a dialog
 * closes without waiting for an animation that never ends.
 */
export function stubDialogs(): void {
  const proto = HTMLDialogElement.prototype;
  proto.showModal ??= function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  proto.close ??= function (this: HTMLDialogElement) {
    if (!this.open) return;
    this.removeAttribute('open');
    this.dispatchEvent(new Event('close'));
  };
  if (reducedMotionAnswered) return;
  reducedMotionAnswered = true;
  const own = window.matchMedia.bind(window);
  window.matchMedia = (query: string) => {
    const list = own(query);
    return query.includes('prefers-reduced-motion: reduce')
      ? Object.defineProperty(list, 'matches', { value: true })
      : list;
  };
}
