import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronBackOutline } from 'ionicons/icons';
import { Overlays } from '../../core/overlays/overlays';
import { OFFERS } from './offers.data';

/** Where the screen belongs. */
const ACCOUNT_TAB = '/tabs/account';

@Component({
  selector: 'app-offers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslatePipe],
  // ion-icon is Ionic's own copy, the one its back button and select draw with.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './offers.page.html',
  styleUrl: './offers.page.scss',
})
export class OffersPage {
  private readonly nav = inject(AppNavigation);
  private readonly overlays = inject(Overlays);
  // Absent when the screen is presented as a modal.
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly offers = OFFERS;

  protected readonly backIcon = chevronBackOutline;

  constructor() {
    defineIonIcon();
  }

  /**
   * The header button: always shown, so it leaves the screen both as a route and as a modal.
   * Opened by its address, with nothing below it, it leads to the account tab.
   */
  back(): void {
    if (this.outlet?.canGoBack()) void this.nav.back();
    else if (this.outlet) void this.nav.navigateBack(ACCOUNT_TAB);
    this.dismiss();
  }

  dismiss(): void {
    void this.overlays.closeTopmost();
  }
}
