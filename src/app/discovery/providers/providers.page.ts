/*
 * Shows a fixed list of astrologer cards under a back header and leads on to the profile. The list
 * is a new array for each page, but its halves share the same entry objects, so only the position
 * tells two equal cards apart.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { AstrologerCardComponent } from '../astrologer-card/astrologer-card.component';
import { BackHeaderComponent } from '../../shared/back-header/back-header.component';
import type { ListedProvider } from '../../shared/sample-data';
import { NEAR_ME } from '../../shared/sample-data';

@Component({
  selector: 'app-providers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackHeaderComponent, IonContent, AstrologerCardComponent],
  templateUrl: './providers.page.html',
  styleUrl: './providers.page.scss',
})
export class ProvidersPage {
  private readonly nav = inject(AppNavigation);

  /** Fixed whichever topic opened the list. */
  readonly title = ' Kundali ';
  /** The roster's first four entries, shown twice. */
  readonly astrologers: readonly ListedProvider[] = [...NEAR_ME, ...NEAR_ME];

  /**
   * Passes no entry along, so each card leads to the same address.
   */
  providerInfo(): void {
    void this.nav.navigateForward('/provider-info');
  }
}
