import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

let nextId = 0;

/**
 * A form field: its label above a white box holding a single-line input. The input is
 * bound to nothing: it starts with `value` and what the user types stays in the box.
 * The type picks the phone's keyboard; a text field holds a name or a place, so each word
 * starts with a capital. The keyboard's own key (Go, Next, Enter) is told what it does by
 * `enterKeyHint` and reported as `entered`.
 */
@Component({
  selector: 'app-text-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, TranslatePipe],
  host: { class: 'form-field' },
  template: `
    <span class="field-label" [id]="labelId">{{ label() | translate }}</span>
    <div class="field-box">
      <ion-input
        #input
        [type]="type()"
        [attr.inputmode]="type() === 'text' ? null : type()"
        [attr.aria-labelledby]="labelId"
        [autocomplete]="autocomplete()"
        [autocapitalize]="type() === 'text' ? 'words' : 'off'"
        [value]="value()"
        [placeholder]="placeholder() | translate"
        [enterkeyhint]="enterKeyHint()"
        (keydown.enter)="onEnter($event)"
      />
    </div>
  `,
})
export class TextFieldComponent {
  /** Translation keys of the label and the placeholder. */
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly type = input<'text' | 'tel' | 'email'>('text');
  readonly value = input<string>('');
  readonly autocomplete = input<'name' | 'tel' | 'email' | 'off'>('off');

  readonly enterKeyHint = input<'next' | 'go' | 'done' | undefined>(undefined);
  readonly entered = output<void>();

  readonly labelId = `text-field-${nextId++}`;

  private readonly input = viewChild.required<IonInput>('input');

  focus(): void {
    void this.input().setFocus();
  }

  protected onEnter(event: Event): void {
    // An Enter that ends a composition (a word chosen from the keyboard's list) is not the key.
    if ((event as KeyboardEvent).isComposing) return;
    event.preventDefault();
    this.entered.emit();
  }
}
