import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AddMoneyPage } from '../add-money/add-money.page';
import { Overlays, SHEET_PRESET } from '../../core/overlays';
import { AVAILABLE_BALANCE, RECENT_TRANSACTIONS } from './wallet.data';

@Component({
  selector: 'app-wallet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, TranslatePipe],
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
})
export class WalletPage {
  private readonly overlays = inject(Overlays);

  readonly balance = AVAILABLE_BALANCE;
  readonly transactions = RECENT_TRANSACTIONS;

  addMoney(): void {
    void this.overlays.open(AddMoneyPage, SHEET_PRESET);
  }
}
