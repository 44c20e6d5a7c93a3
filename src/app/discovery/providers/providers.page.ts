import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AstrologerCardComponent } from '../astrologer-card/astrologer-card.component';
import { ListedProvider, NEAR_ME } from '../../shared/sample-data';

@Component({
  selector: 'app-providers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, AstrologerCardComponent],
  templateUrl: './providers.page.html',
  styleUrl: './providers.page.scss',
})
export class ProvidersPage {
  private readonly nav = inject(NavController);

  /** Fixed whichever topic opened the list. */
  readonly title = ' Kundali ';
  /** The roster's first four entries, shown twice. */
  readonly astrologers: readonly ListedProvider[] = [...NEAR_ME, ...NEAR_ME];

  providerInfo(): void {
    void this.nav.navigateForward('/provider-info');
  }
}
