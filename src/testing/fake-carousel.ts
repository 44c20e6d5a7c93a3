// Stands in for the touch carousel's elements, which need a real layout engine. Import this
// before any screen that uses the carousel: the first definition of the element names wins.
import { vi } from 'vitest';

/** The part of the carousel's instance that screens use. */
export class FakeSwiper {
  activeIndex = 0;
  rtl = false;
  readonly slideTo = vi.fn((index: number) => this.moveTo(index));
  readonly changeLanguageDirection = vi.fn((direction: 'ltr' | 'rtl') => {
    this.rtl = direction === 'rtl';
  });

  constructor(private readonly host: HTMLElement) {}

  /** What a swipe does: a new active pane and a slide-change event. */
  moveTo(index: number): void {
    if (index === this.activeIndex) return;
    this.activeIndex = index;
    const prefix = this.host.getAttribute('events-prefix') ?? '';
    this.host.dispatchEvent(new CustomEvent(`${prefix}slidechange`, { bubbles: true }));
  }
}

export class FakeCarouselElement extends HTMLElement {
  /** Unset until `initialize()`, as with the real element started with init="false". */
  swiper?: FakeSwiper;
  /** The panes are laid out, with or without the carousel set up. */
  rendered = false;
  render(): void {
    this.rendered = true;
  }
  initialize(): void {
    this.render();
    this.swiper ??= new FakeSwiper(this);
  }
}

if (!customElements.get('swiper-container')) {
  customElements.define('swiper-container', FakeCarouselElement);
  customElements.define('swiper-slide', class extends HTMLElement {});
}
