import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { Overlays } from '../../core/overlays/overlays';
import { PAYMENT_OPTIONS, SAMPLE_AMOUNT } from './add-money.data';
import { shownAsScreen } from '../../shared/shown-as-screen';

@Component({
  selector: 'app-add-money',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonRadioGroup, IonRadio, IonButton, TranslatePipe],
  templateUrl: './add-money.page.html',
  styleUrl: './add-money.page.scss',
})
export class AddMoneyPage {
  /** Shown by its own address: its heading is the screen's level-1 one. */
  readonly asScreen = shownAsScreen(AddMoneyPage);

  /** Names the dialog when the sheet is shown as an overlay. */
  static readonly dialogLabelKey = 'add_money';
  /** Fetched with the sheet's code: shown after a first visit though the line be lost. */
  static readonly picturesAhead = PAYMENT_OPTIONS.map((option) => option.picture);

  private readonly overlays = inject(Overlays);

  readonly paymentOptions = PAYMENT_OPTIONS;
  readonly sampleAmount = SAMPLE_AMOUNT;
  /** Starts on the first option, so that a choice is always marked. */
  readonly payment_method = signal<string>(PAYMENT_OPTIONS[0].value);

  dismiss(): void {
    // The promise is not awaited, so this returns before the overlay has finished closing.
    void this.overlays.closeTopmost();
  }

  /**
   * The value arrives untyped; anything but a string, such as undefined, leaves the earlier choice
   * standing.
   */
  paymentMethodChanged(value: unknown): void {
    if (typeof value === 'string') this.payment_method.set(value);
  }
}
