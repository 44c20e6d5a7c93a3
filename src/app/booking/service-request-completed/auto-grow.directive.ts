import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/** A textarea that grows with its text up to `appAutoGrow` pixels tall, then scrolls. */
@Directive({
  selector: 'textarea[appAutoGrow]',
  host: { '(input)': 'fit()' },
})
export class AutoGrowDirective {
  readonly appAutoGrow = input.required<number>();
  private readonly el: HTMLTextAreaElement = inject(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => this.fit());
  }

  fit(): void {
    const el = this.el;
    el.style.height = 'auto';
    const wanted = el.scrollHeight;
    const max = this.appAutoGrow();
    el.style.height = `${Math.min(wanted, max)}px`;
    el.style.overflowY = wanted > max ? 'auto' : 'hidden';
  }
}
