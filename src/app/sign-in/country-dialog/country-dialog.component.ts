import type { ElementRef } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  afterNextRender,
  afterRenderEffect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { afterNextPaint } from '../../core/ahead/tasks';

/** Matches the priority of the platform's overlays, above back navigation. */
const BACK_BUTTON_PRIORITY = 100;
/** Rows put in before the first frame: more than the list shows at once. */
const FIRST_ROWS = 16;
/** Rows put in per task after it, on either side. */
const LATER_ROWS = 40;
/** Length of the leave animation; a fallback when its end event never comes. */
const LEAVE_MS = 150;

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

/**
 * A single-choice dialog that looks and behaves like the platform's alert with radios, but
 * is a native modal dialog: it opens in the top layer (no layout of the page below), makes
 * the page below inert, closes on Escape by itself and lays out only the rows in view. Its
 * rows are cloned from one prepared row rather than built one by one: with hundreds of
 * choices the platform alert froze the screen for a third of a second. Rows are made
 * outside the template, so their look is not scoped by attribute but under the element's
 * own name, in the global sheet (theme/country-dialog.scss).
 */
@Component({
  selector: 'app-country-dialog',
  templateUrl: './country-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  // Taps and keys are taken where they land: on a row, the veil, or anywhere for Tab.
  host: { '(click)': 'onClick($event)', '(keydown)': 'onKeydown($event)' },
})
export class CountryDialogComponent {
  readonly header = input.required<string>();
  readonly choices = input.required<readonly string[]>();
  /** Index of the choice marked when the dialog opens. */
  readonly marked = input<number | undefined>(undefined);
  readonly cancelText = input.required<string>();
  readonly okayText = input.required<string>();
  /** While the choices are still coming: what the dialog says in their place. */
  readonly loadingText = input<string | undefined>(undefined);

  /** Okay: the marked index, or nothing when no choice is marked. */
  readonly confirmed = output<number | undefined>();
  /** The dialog has closed, by whichever way; its host may go. */
  readonly closed = output<void>();

  protected readonly current = linkedSignal(() => this.marked());
  protected readonly titleId = `country-dialog-${++dialogs}`;

  private readonly dialog = viewChild.required<ElementRef<HTMLDialogElement>>('dialog');
  private readonly group = viewChild.required<ElementRef<HTMLElement>>('group');
  private rows: HTMLElement[] = [];
  /** The row that shows the mark and takes the focus from Tab. */
  private shown?: number;
  private leaving = false;
  private ended = false;

  constructor() {
    const onBackButton = (event: Event) =>
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => this.dismiss(false));
    document.addEventListener('ionBackButton', onBackButton);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('ionBackButton', onBackButton));

    afterRenderEffect({
      write: () => {
        const choices = this.choices();
        untracked(() => this.build(choices));
      },
    });
    afterRenderEffect({ write: () => this.showMark(this.current()) });
    afterNextRender(() => {
      const dialog = this.dialog().nativeElement;
      // Neither event bubbles, so they are taken on the dialog itself.
      dialog.addEventListener('cancel', (event) => this.onCancel(event));
      dialog.addEventListener('close', () => this.end());
      dialog.showModal();
      this.rows[this.current() ?? 0]?.focus();
    });
  }

  protected onClick(event: Event): void {
    const target = event.target as Element;
    const row = target.closest<HTMLElement>('.alert-radio');
    if (row) this.current.set(this.rows.indexOf(row));
    else if (target.classList.contains('alert-backdrop')) this.dismiss(false);
  }

  /** Arrow keys move the mark and the focus to the next or previous choice, wrapping round. */
  protected onKeydown(event: KeyboardEvent): void {
    if (event.key === 'Tab') return this.onTab(event);
    if (!(event.target as Element).closest('.alert-radio')) return;
    const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[event.key];
    const count = this.choices().length;
    if (!step || count === 0) return;
    event.preventDefault();
    const from = this.current() ?? (step > 0 ? -1 : 0);
    const next = (from + step + count) % count;
    this.current.set(next);
    this.rows[next]?.focus();
  }

  /** Tab and Shift+Tab go round the marked choice and the two buttons, never out. */
  private onTab(event: KeyboardEvent): void {
    const dialog = this.dialog().nativeElement;
    const stops = [
      this.rows[this.current() ?? 0],
      ...Array.from(dialog.querySelectorAll<HTMLElement>('.alert-button')),
    ];
    const reachable = stops.filter((stop) => stop?.isConnected);
    const at = reachable.indexOf(document.activeElement as HTMLElement);
    const edge = event.shiftKey ? at <= 0 : at === -1 || at === reachable.length - 1;
    if (!edge) return;
    event.preventDefault();
    reachable[event.shiftKey ? reachable.length - 1 : 0].focus();
  }

  /** Escape: closes as Cancel does, with the same animation. */
  private onCancel(event: Event): void {
    event.preventDefault();
    this.dismiss(false);
  }

  /** Closes with the leave animation; Okay hands over the marked choice first. */
  dismiss(okay: boolean): void {
    if (this.leaving) return;
    this.leaving = true;
    if (okay) this.confirmed.emit(this.current());
    const dialog = this.dialog().nativeElement;
    if (matchMedia('(prefers-reduced-motion: reduce)').matches) return this.end();
    dialog.classList.add('leaving');
    const timer = setTimeout(() => this.end(), LEAVE_MS + 100);
    dialog.addEventListener(
      'animationend',
      () => {
        clearTimeout(timer);
        this.end();
      },
      { once: true },
    );
  }

  /** Closes at once, without the leave animation: its screen is leaving. */
  close(): void {
    this.leaving = true;
    this.end();
  }

  /** The dialog closed by any way: the browser's own included. */
  private end(): void {
    if (this.ended) return;
    this.ended = true;
    const dialog = this.dialog().nativeElement;
    if (dialog.open) dialog.close();
    this.closed.emit();
  }

  /**
   * Clones every row, but puts in only those around the marked one before the first frame;
   * the rest follow in small batches once the dialog shows, above and below, while the
   * rows in view stay where they are.
   */
  private build(choices: readonly string[]): void {
    const row = rowTemplate();
    this.rows = choices.map((choice) => {
      const clone = row.cloneNode(true) as HTMLElement;
      clone.querySelector('.alert-radio-label')!.textContent = choice;
      return clone;
    });
    const group = this.group().nativeElement;
    const middle = this.current() ?? 0;
    let first = Math.max(0, middle - FIRST_ROWS / 2);
    let last = Math.min(this.rows.length, first + FIRST_ROWS);
    group.replaceChildren(...this.rows.slice(first, last));
    this.shown = undefined;
    this.showMark(this.current());
    const rows = this.rows;
    const complete = () => rows !== this.rows || (first === 0 && last === rows.length);
    const more = () => {
      if (complete()) return;
      const after = Math.min(rows.length, last + LATER_ROWS);
      group.append(...rows.slice(last, after));
      last = after;
      const before = Math.max(0, first - LATER_ROWS);
      group.prepend(...rows.slice(before, first));
      first = before;
      setTimeout(more);
    };
    if (!complete()) void afterNextPaint().then(more);
  }

  /** Touches only the rows that change, so that a tap restyles two rows, not all. */
  private showMark(index: number | undefined): void {
    const previous = this.rows[this.shown ?? 0];
    previous?.setAttribute('aria-checked', 'false');
    previous?.setAttribute('tabindex', '-1');
    const next = this.rows[index ?? 0];
    next?.setAttribute('aria-checked', String(index !== undefined));
    next?.setAttribute('tabindex', '0');
    this.shown = index;
  }
}

let dialogs = 0;

let row: HTMLElement | undefined;

/** One radio row as the platform's alert draws it; made on first use, never on the server. */
function rowTemplate(): HTMLElement {
  if (!row) {
    const template = document.createElement('template');
    template.innerHTML =
      '<button type="button" class="alert-radio alert-tappable" role="radio" aria-checked="false" tabindex="-1">' +
      '<span class="alert-button-inner"><span class="alert-radio-icon"><span class="alert-radio-inner"></span></span>' +
      '<span class="alert-radio-label"></span></span></button>';
    row = template.content.firstElementChild as HTMLElement;
  }
  return row;
}
