/*
 * Shows a fixed balance and transaction list, and opens the add-money screen on request. Both
 * values are read once from module constants, so nothing here refreshes them after money is added.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BackHeaderComponent } from '../../shared/back-header/back-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import { AddMoneyPage } from '../add-money/add-money.page';
import { Overlays } from '../../core/overlays/overlays';
import { AVAILABLE_BALANCE, RECENT_TRANSACTIONS } from './wallet.data';

@Component({
  selector: 'app-wallet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackHeaderComponent, IonContent, IonButton, TranslatePipe],
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
})
export class WalletPage {
  private readonly overlays = inject(Overlays);

  readonly balance = AVAILABLE_BALANCE;
  readonly transactions = RECENT_TRANSACTIONS;

  addMoney(): void {
    // The result is dropped on purpose with `void`: the page does not wait for the sheet or use
    // its outcome.
    void this.overlays.open(AddMoneyPage, { shape: 'bottom-sheet' });
  }
}
