import type { FrameworkDelegate } from '@ionic/core/components';

/** The class Ionic gives an overlay's view when it attaches it. */
const PAGE_CLASSES = ['ion-page'];

/**
 * The view of a kept sheet: built ahead into the sheet's modal, itself built ahead and hidden,
 * and taken by the modal when it opens, so that the tap only has to show it. It stands in as
 * the modal's framework delegate: the view it holds is taken once; without one (not built
 * yet, or already taken) the modal's own delegate builds the view as usual. Removal always
 * goes to the delegate that built it.
 */
export class KeptView implements FrameworkDelegate {
  private view?: HTMLElement;

  constructor(
    private readonly delegate: FrameworkDelegate,
    readonly component: unknown,
    readonly props: Readonly<Record<string, unknown>> | undefined,
  ) {}

  /** Builds the view into `container`; a view that fails to build is left to the overlay. */
  async build(container: HTMLElement): Promise<void> {
    try {
      this.view = await this.delegate.attachViewToDom(container, this.component, this.props, PAGE_CLASSES);
    } catch {
      this.view = undefined;
    }
  }

  /** Whether an overlay asking for `component` with `props` can take this view. */
  fits(component: unknown, props: Readonly<Record<string, unknown>> | undefined): boolean {
    return this.view !== undefined && component === this.component && sameProps(props, this.props);
  }

  async attachViewToDom(
    container: HTMLElement,
    component: unknown,
    props?: Record<string, unknown>,
    classes?: string[],
  ): Promise<HTMLElement> {
    const view = this.view;
    this.view = undefined;
    if (!view) return this.delegate.attachViewToDom(container, component, props, classes);
    // Moved only when built elsewhere: moving it would throw its styles and layout away.
    if (view.parentElement !== container) container.appendChild(view);
    return view;
  }

  removeViewFromDom(container: HTMLElement, view: HTMLElement): Promise<void> {
    return this.delegate.removeViewFromDom(container, view);
  }

  /** Throws away a view that was built and never taken. */
  async discard(): Promise<void> {
    const view = this.view;
    this.view = undefined;
    if (view?.parentElement) await this.delegate.removeViewFromDom(view.parentElement, view);
    view?.remove();
  }
}

function sameProps(a: Readonly<Record<string, unknown>> = {}, b: Readonly<Record<string, unknown>> = {}): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
