/*
 * Shows the bookings list and opens the entry that is tapped. The entry carries its own
 * destination, so the page never branches on status or rating: open hands the target to navigateTo
 * together with the injected navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { TranslatePipe } from '@ngx-translate/core';
import { belongsTo, navigateTo } from '../../core/navigation/navigation';
import { AmountPipe } from '../../shared/amount.pipe';
import type { OrderEntry } from './my-orders.data';
import { ORDERS } from './my-orders.data';

@Component({
  selector: 'app-my-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, AmountPipe],
  templateUrl: './my-orders.page.html',
  styleUrl: './my-orders.page.scss',
})
export class MyOrdersPage {
  private readonly nav = inject(AppNavigation);
  /** Where the back button leads when the screen shows outside the tab shell. */
  readonly belongsTo = belongsTo();

  readonly orders = ORDERS;

  /**
   * The result is dropped with void, so nothing here waits for the navigation or learns whether it
   * succeeded. The first entry, for example, leads to /service-request with segment 1.
   */
  open(entry: OrderEntry): void {
    void navigateTo(this.nav, entry.target);
  }
}
