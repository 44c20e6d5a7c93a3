/**
 * The test DOM has no modal dialogs and no media queries: give dialogs the open and close of
 * a browser (without the top layer) and report that motion is reduced.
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
  window.matchMedia ??= ((query: string) => ({ matches: query.includes('reduce'), media: query })) as never;
}
