import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { TranslatePipe } from '@ngx-translate/core';
import type { SheetVariant } from '../../core/overlays/overlays';
import { Overlays, sheetVariant } from '../../core/overlays/overlays';
import { INITIAL_PAYMENT_METHOD, PAYMENT_OPTIONS } from './select-payment-method.data';
import { shownAsScreen } from '../../shared/shown-as-screen';

// Radio names must not clash between two sheets open at the same moment.
let instances = 0;

@Component({
  selector: 'app-select-payment-method',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  templateUrl: './select-payment-method.page.html',
  styleUrl: './select-payment-method.page.scss',
})
export class SelectPaymentMethodPage implements OnInit {
  /** Shown by its own address: its heading is the screen's level-1 one. */
  readonly asScreen = shownAsScreen(SelectPaymentMethodPage);

  /** Names the dialog when the screen is shown as an overlay. */
  static readonly dialogLabelKey = 'select_payment_method';
  /** Fetched with the sheet's code: shown after a first visit though the line be lost. */
  static readonly picturesAhead = PAYMENT_OPTIONS.map((option) => option.picture);

  private readonly overlays = inject(Overlays);
  private readonly nav = inject(AppNavigation);

  /** Handed over by the opener; decides what Continue does. */
  readonly origin = input<string>();

  /** The variant, taken from `origin` once at creation; none shows no Continue. */
  readonly variant = signal<SheetVariant | undefined>(undefined);

  readonly options = PAYMENT_OPTIONS;
  readonly payment_method = signal(INITIAL_PAYMENT_METHOD);

  protected readonly uid = `spm${++instances}`;

  ngOnInit(): void {
    this.variant.set(sheetVariant(this.origin()));
  }

  /** Closes the sheet; on the route there is none and nothing happens. */
  dismiss(): void {
    void this.overlays.closeTopmost();
  }

  /** Closes without waiting and goes on to the bookings tab. */
  continueToBookings(): void {
    void this.overlays.closeTopmost();
    void this.nav.navigateRoot('/tabs/myOrders');
  }
}
